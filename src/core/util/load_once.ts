/**
 * `load`, run on the first call and its promise kept for every later call; a load that fails is
 * forgotten, so the next call runs it again (a chunk that could not be fetched, a file that could
 * not be opened).
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}
