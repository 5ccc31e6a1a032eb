/**
 * Answers asked for before the code that reads them has loaded: a page whose code is still on its
 * way has its first requests sent meanwhile, and its own identical request, when it comes soon
 * enough, takes the answer instead of asking again. Each answer is taken once. One that had
 * already failed, or that was asked more than `keptMs` before, is not taken: the page's own
 * request is sent as it would have been. One still on its way is taken as it ends, failure
 * included, so a request on a bad network is never waited for twice.
 */
export class EarlyAnswers<T> {
  private readonly kept = new Map<string, { at: number; answer: Promise<T>; failed: boolean }>();

  constructor(
    private readonly keptMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  get isEmpty(): boolean {
    return this.kept.size === 0;
  }

  /** Sends `send` now under `key`, unless an answer under that key is already kept. */
  ask(key: string, send: () => Promise<T>): void {
    this.dropStale();
    if (this.kept.has(key)) return;
    const entry = { at: this.now(), answer: send(), failed: false };
    // Nobody may ever take it: its failure is nobody's error.
    entry.answer.catch(() => void (entry.failed = true));
    this.kept.set(key, entry);
  }

  /** The answer kept under `key`, once; otherwise, or when it had failed, what `sendOwn` answers. */
  take(key: string, sendOwn: () => Promise<T>): Promise<T> {
    this.dropStale();
    const kept = this.kept.get(key);
    if (!kept) return sendOwn();
    this.kept.delete(key);
    return kept.failed ? sendOwn() : kept.answer;
  }

  private dropStale(): void {
    const now = this.now();
    for (const [key, { at }] of this.kept) if (now - at > this.keptMs) this.kept.delete(key);
  }
}
