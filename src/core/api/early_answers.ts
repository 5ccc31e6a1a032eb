/**
 * Answers asked for before the code that reads them has loaded: a page whose code is still on its
 * way has its first requests sent meanwhile, and its own identical request, when it comes soon
 * enough, takes the answer instead of asking again. Each answer is taken once; one that failed, or
 * that waited longer than `keptMs`, is not taken: the page's own request is sent as it would have
 * been.
 */
export class EarlyAnswers<T> {
  private readonly kept = new Map<string, { at: number; answer: Promise<T> }>();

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
    const answer = send();
    // Nobody may ever take it: its failure is nobody's error.
    answer.catch(() => undefined);
    this.kept.set(key, { at: this.now(), answer });
  }

  /** The answer kept under `key`, once; otherwise, or when it failed, what `sendOwn` answers. */
  take(key: string, sendOwn: () => Promise<T>): Promise<T> {
    this.dropStale();
    const kept = this.kept.get(key);
    if (!kept) return sendOwn();
    this.kept.delete(key);
    return kept.answer.catch(() => sendOwn());
  }

  private dropStale(): void {
    const now = this.now();
    for (const [key, { at }] of this.kept) if (now - at > this.keptMs) this.kept.delete(key);
  }
}
