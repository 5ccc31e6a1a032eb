import { Listenable } from './listenable';

export interface TextSelection {
  start: number;
  end: number;
}

/** A field's text with its selection. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** The value of `text` with the cursor collapsed at its end. */
export function collapsedAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** Holds the text of a field; the owner reads and writes it, the field redraws on each change. */
export class TextEditingController extends Listenable {
  #value: TextEditingValue;

  constructor(text = '') {
    super();
    this.#value = collapsedAtEnd(text);
  }

  get value(): TextEditingValue {
    return this.#value;
  }

  set value(value: TextEditingValue) {
    const current = this.#value;
    if (
      current.text === value.text &&
      current.selection.start === value.selection.start &&
      current.selection.end === value.selection.end
    )
      return;
    this.#value = value;
    this.notifyListeners();
  }

  get text(): string {
    return this.#value.text;
  }

  set text(text: string) {
    this.value = collapsedAtEnd(text);
  }

  clear(): void {
    this.text = '';
  }
}
