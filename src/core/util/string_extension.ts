/** Operations on a text. */
export const StringExtension = {
  /** The first character in upper case, the rest unchanged. */
  capitalize(text: string): string {
    return text.length === 0 ? text : text[0]!.toUpperCase() + text.substring(1);
  },

  /** The first character in upper case, the rest in lower case. */
  toCapitalized(text: string): string {
    return text.length === 0 ? text : text[0]!.toUpperCase() + text.substring(1).toLowerCase();
  },

  /** Runs of spaces become one space, and every word is capitalised with the rest in lower case. */
  toTitleCase(text: string): string {
    return text.replace(/ +/g, ' ').split(' ').map(StringExtension.toCapitalized).join(' ');
  },

  /** The part after the last "." (the value name of a printed enumeration value). */
  enumName(text: string): string {
    return text.substring(text.lastIndexOf('.') + 1);
  },
};
