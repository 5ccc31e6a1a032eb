/**
 * The state that the pages of one flow share: the page that starts the flow publishes its value,
 * the pages opened after it read `current`, and the value is released when the flow ends. Pages
 * that show the value may also hold it, so that it is let go (and disposed) only when the last of
 * them closes, even when the page that made it has been replaced.
 */
export class FlowHolder<T> {
  private published: T | undefined;
  private readonly holders = new Map<T, number>();

  /** The published value; undefined when none is, or it has been released. */
  get current(): T | undefined {
    return this.published;
  }

  /** Makes `value` the one the pages opened from now on share. */
  publish(value: T): void {
    this.published = value;
  }

  /** Empties the holder; with `value`, only while it holds that one. */
  release(value?: T): void {
    if (value === undefined || this.published === value) this.published = undefined;
  }

  /**
   * A page holds the value it shows; the answer lets it go (once). When the last holder lets it
   * go, the value is released and `dispose` runs on it.
   */
  hold(value: T, dispose: (value: T) => void): () => void {
    this.holders.set(value, (this.holders.get(value) ?? 0) + 1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      const left = (this.holders.get(value) ?? 1) - 1;
      if (left > 0) {
        this.holders.set(value, left);
        return;
      }
      this.holders.delete(value);
      this.release(value);
      dispose(value);
    };
  }
}
