import { useEffect, useState, useSyncExternalStore } from 'react';
import { gi } from '../../../../di/container';
import { FilesTokens } from '../../di/files_tokens';
import type { FilesProvider, FilesResult } from '../providers/files_provider';

/** The app's documents state; the caller redraws on each of its notifications. */
export function useFilesProvider(): FilesProvider {
  const provider = gi.get(FilesTokens.filesProvider);
  useSyncExternalStore(provider.subscribe, provider.getSnapshot, provider.getSnapshot);
  return provider;
}

/** The result of `future` once it has completed; undefined while it runs. */
export function useFutureResult(future: Promise<FilesResult> | undefined): FilesResult | undefined {
  const [done, setDone] = useState<{ future: Promise<FilesResult>; result: FilesResult } | undefined>();
  useEffect(() => {
    if (!future) return;
    let current = true;
    void future.then((result) => current && setDone({ future, result }));
    return () => void (current = false);
  }, [future]);
  return done && done.future === future ? done.result : undefined;
}
