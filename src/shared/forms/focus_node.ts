import { Listenable } from './listenable';

/** What a focus node drives: the input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

/** The focus of one input: its owner asks for focus and listens to its changes. */
export class FocusNode extends Listenable {
  #hasFocus = false;
  #target: Focusable | undefined;
  #pendingFocus = false;

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  requestFocus(): void {
    if (this.#target) this.#target.focus();
    else this.#pendingFocus = true;
  }

  unfocus(): void {
    this.#pendingFocus = false;
    this.#target?.blur();
  }

  /** Binds the node to its input; answers the function that unbinds it. */
  attach(target: Focusable): () => void {
    this.#target = target;
    if (this.#pendingFocus) {
      this.#pendingFocus = false;
      target.focus();
    }
    return () => {
      if (this.#target === target) this.#target = undefined;
      this.setFocused(false);
    };
  }

  /** Reported by the attached input when it gains or loses focus. */
  setFocused(focused: boolean): void {
    if (this.#hasFocus === focused) return;
    this.#hasFocus = focused;
    this.notifyListeners();
  }
}
