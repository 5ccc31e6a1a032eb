import { randomUuid } from '../util/random_uuid';

/** The header that names one piece of work, so that the backend carries each piece out once. */
export const idempotencyKeyHeader = 'Idempotency-Key';

/** A new random key for a piece of work. */
export function newIdempotencyKey(): string {
  return randomUuid();
}

/** The headers that send `key` with a request. */
export function idempotencyHeaders(key: string): Record<string, string> {
  return { [idempotencyKeyHeader]: key };
}

/**
 * The keys of the saves not confirmed yet, one per piece of work. A piece of work is what is
 * sent (its path and its body, as the caller names it): the first sending of it makes a random
 * key, and every sending of the same work gets that key again until an answer confirms it — a
 * retry after a lost answer by the member, by the app or by the browser underneath then reaches
 * the backend as the same save, which carries it out once. Once confirmed, the key is dropped: the
 * same work sent later on purpose is a new save. Work that changed (the member typed another ID
 * number) is other work with a key of its own.
 */
export class IdempotencyKeys {
  private readonly keys = new Map<string, string>();

  constructor(private readonly makeKey: () => string = newIdempotencyKey) {}

  /** The key the next sending of `work` carries. */
  keyOf(work: unknown): string {
    const id = workId(work);
    let key = this.keys.get(id);
    if (key === undefined) {
      key = this.makeKey();
      this.keys.set(id, key);
    }
    return key;
  }

  /** The work was confirmed: its key is dropped. */
  confirm(work: unknown): void {
    this.keys.delete(workId(work));
  }

  /** Forgets every key: the member who sent that work has signed out. */
  clear(): void {
    this.keys.clear();
  }

  /**
   * Sends `work` through `send` with its key's headers. An answer confirms the work; a failure
   * (thrown) keeps the key for the next sending.
   */
  async send<T>(work: unknown, send: (headers: Record<string, string>) => Promise<T>): Promise<T> {
    const answer = await send(idempotencyHeaders(this.keyOf(work)));
    this.confirm(work);
    return answer;
  }
}

/** The text that names a piece of work: its JSON, with the keys of its maps in order. */
function workId(work: unknown): string {
  return JSON.stringify(work, (_key, value: unknown) =>
    value !== null && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(
          Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : 1)),
        )
      : value,
  );
}

/** The app's keys of unconfirmed saves, shared by every feature that creates or records something. */
export const saveKeys = new IdempotencyKeys();
