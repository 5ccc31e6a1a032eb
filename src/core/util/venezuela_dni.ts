const SUFFIX = /^[0-9]{7,8}$/;

const graphemes =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The first user-perceived character of a non-empty text (its first code point where graphemes are unknown). */
function firstCharacter(text: string): string {
  if (graphemes) {
    for (const { segment } of graphemes.segment(text)) return segment;
  }
  return String.fromCodePoint(text.codePointAt(0)!);
}

/** Checks of Venezuelan ID numbers written as a nationality letter ("V" or "E") and 7 or 8 digits. */
export const VenezuelaDni = {
  getPrefix(text: string): string | undefined {
    return text.length === 0 ? undefined : firstCharacter(text);
  },

  getSuffix(text: string): string | undefined {
    return text.length === 0 ? undefined : text.substring(firstCharacter(text).length);
  },

  prefixIsValid(prefix: string | null | undefined): boolean {
    return prefix === 'V' || prefix === 'E';
  },

  suffixIsValid(suffix: string | null | undefined): boolean {
    return !!suffix && SUFFIX.test(suffix);
  },

  dniIsValid(prefix: string | null | undefined, suffix: string | null | undefined): boolean {
    return VenezuelaDni.prefixIsValid(prefix) && VenezuelaDni.suffixIsValid(suffix);
  },

  fullDniIsValid(text: string): boolean {
    return VenezuelaDni.dniIsValid(VenezuelaDni.getPrefix(text), VenezuelaDni.getSuffix(text));
  },
};
