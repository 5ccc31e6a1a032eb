import { collapsedAtEnd, type TextEditingValue } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';

/**
 * Groups digits with "-" after one of several masks ("###-####"), choosing the mask by the
 * number of digits: the first mask, shortest first, with enough digit places. Every character of
 * a mask other than the separator is a digit place.
 */
export class MultiMaskedTextInputFormatter implements TextInputFormatter {
  readonly #masks: readonly string[];
  readonly #separator = '-';
  /** The mask chosen by the last edit that added text. */
  #prevMask: string;

  constructor(masks: readonly string[]) {
    if (masks.length === 0) throw new Error('A masked formatter needs at least one mask');
    this.#prevMask = masks[0]!;
    this.#masks = [...masks].sort((a, b) => a.length - b.length);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const newText = newValue.text;
    if (newText.length === 0) return newValue;
    // Deleting never reformats: separators are not removed or moved by a deletion.
    if (newText.length < oldValue.text.length) return newValue;
    const pasted = newText.length - oldValue.text.length >= 2;
    const mask = this.#maskFor(newText);
    if (mask === undefined) return oldValue;
    const regroup = mask !== this.#prevMask || pasted;
    this.#prevMask = mask;
    if (regroup) return this.#changed(newValue, this.#group(newText, mask));
    const length = newText.length;
    if (length >= mask.length || mask[length - 1] !== this.#separator) return newValue;
    // The separator goes in before the character just typed.
    return this.#changed(newValue, oldValue.text + this.#separator + newText.substring(length - 1));
  }

  /** Formats a whole text at once; a text that no mask holds comes back unchanged. */
  defaultFormat(value: string): string {
    const mask = this.#maskFor(value);
    return mask === undefined ? value : this.#group(value, mask);
  }

  #digits(text: string): string {
    return text.split(this.#separator).join('');
  }

  #places(mask: string): number {
    return this.#digits(mask).length;
  }

  /** The first mask whose digit places hold the text's characters other than separators. */
  #maskFor(text: string): string | undefined {
    const count = this.#digits(text).length;
    return this.#masks.find((mask) => this.#places(mask) >= count);
  }

  /** The text's digits with a separator wherever the mask has one before the next digit. */
  #group(text: string, mask: string): string {
    let result = '';
    let separators = 0;
    for (const [index, digit] of Array.from(this.#digits(text)).entries()) {
      if (mask[index + separators] === this.#separator) {
        result += this.#separator;
        separators += 1;
      }
      result += digit;
    }
    return result;
  }

  #changed(newValue: TextEditingValue, text: string): TextEditingValue {
    return text === newValue.text ? newValue : collapsedAtEnd(text);
  }
}
