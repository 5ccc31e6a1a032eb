import { collapsedAtEnd, type TextEditingValue } from './text_editing_controller';

/** Turns each edit of a field (the value before and after it) into the value to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Keeps only the characters that `allowed` matches; anything else typed or pasted is dropped. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  readonly #allowed: RegExp;

  constructor(allowed: RegExp) {
    this.#allowed = new RegExp(allowed.source, allowed.flags.replace('g', ''));
  }

  static allow(allowed: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(allowed);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = Array.from(newValue.text)
      .filter((character) => this.#allowed.test(character))
      .join('');
    return text === newValue.text ? newValue : collapsedAtEnd(text);
  }
}

/** Refuses text beyond `maxLength` characters: a full field keeps its text, a paste is cut. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length <= this.maxLength) return newValue;
    if (oldValue.text.length === this.maxLength) return oldValue;
    return collapsedAtEnd(newValue.text.substring(0, this.maxLength));
  }
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
