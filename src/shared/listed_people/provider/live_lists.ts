/**
 * The state objects of the list pages that are open, by a number that a route's arguments can
 * carry: the add page works on its list page's own state object, which plain route arguments
 * cannot hold. After a reload the number finds nothing, and the route opens the list instead.
 */
const open = new Map<number, unknown>();
let last = 0;

export const LiveLists = {
  /** Keeps `provider` while its page is open; answers its number and the function that lets it go. */
  keep(provider: unknown): { key: number; release: () => void } {
    const key = ++last;
    open.set(key, provider);
    return { key, release: () => void open.delete(key) };
  },

  /** The number of `provider` while its page is open. */
  keyOf(provider: unknown): number | undefined {
    for (const [key, kept] of open) if (kept === provider) return key;
    return undefined;
  },

  find<T>(key: unknown, kind: abstract new (...args: never[]) => T): T | undefined {
    const kept = typeof key === 'number' ? open.get(key) : undefined;
    return kept instanceof kind ? kept : undefined;
  },
};
