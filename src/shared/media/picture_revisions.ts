/**
 * Pictures whose stored object was replaced under the same address (a new profile photo keeps its
 * "gs://" address). Each replacement gives the address a new revision, so that the picture
 * components load it again instead of showing their cached copy.
 */
const revisions = new Map<string, number>();
const listeners = new Set<() => void>();

/** Drops the cached copies of the picture at `address`: it is loaded again wherever it shows. */
export function dropCachedPicture(address: string): void {
  revisions.set(address, (revisions.get(address) ?? 0) + 1);
  for (const listener of [...listeners]) listener();
}

/** How often the picture at `address` was replaced in this process (0: never). */
export function pictureRevision(address: string | null | undefined): number {
  return address ? (revisions.get(address) ?? 0) : 0;
}

/** Tells `listener` of each replacement; answers its removal. */
export function onPictureReplaced(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The download address to load a revision from: a revision after the first asks past every cache. */
export function revisedAddress(url: string, revision: number): string {
  if (revision === 0) return url;
  return `${url}${url.includes('?') ? '&' : '?'}rev=${revision}`;
}
