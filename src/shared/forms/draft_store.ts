/** The key-value store a draft is kept in (the app's preferences). */
export interface DraftPreferences {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * One draft the member is writing (a wizard's steps), kept on the device as JSON under one key so
 * that a reload of the browser or a restart of the app finds it again, until it is sent or dropped.
 * Each draft names the member who wrote it: another member's draft is not read. Writes go out in
 * order, so the last one stands; a read waits for the writes before it. A draft that cannot be
 * written or read is lost quietly: the form in memory goes on as it is.
 */
export class DraftStore<T> {
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly key: string,
    private readonly preferences: () => DraftPreferences,
    /** The draft a stored JSON value holds; undefined for anything else. */
    private readonly read: (json: unknown) => T | undefined,
  ) {}

  /** The member's stored draft, if there is one. */
  async load(member: string): Promise<T | undefined> {
    await this.writes;
    try {
      const text = await this.preferences().getItem(this.key);
      const stored = text ? (JSON.parse(text) as { member?: unknown; draft?: unknown }) : undefined;
      return stored?.member === member ? this.read(stored.draft) : undefined;
    } catch {
      return undefined;
    }
  }

  save(member: string, draft: T): Promise<void> {
    return this.queue(() => this.preferences().setItem(this.key, JSON.stringify({ member, draft })));
  }

  clear(): Promise<void> {
    return this.queue(() => this.preferences().removeItem(this.key));
  }

  private queue(write: () => Promise<void>): Promise<void> {
    const next = this.writes.then(write).catch(() => undefined);
    this.writes = next;
    return next;
  }
}
