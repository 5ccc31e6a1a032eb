import { transferTimeoutMs } from '../api/base_dio_client';

/** A whole answer: its status, headers and body. */
export interface FetchedAnswer {
  readonly status: number;
  readonly ok: boolean;
  readonly headers: Headers;
  readonly bytes: Uint8Array;
}

/**
 * Fetches `url` and reads its whole body within `limitMs` (the transfer limit when absent). A dead
 * connection, or one that stalls halfway through the body, is aborted at the limit and the promise
 * rejects, as a lost connection does, instead of leaving the caller waiting for ever.
 */
export async function fetchWithin(
  url: string,
  init: RequestInit = {},
  limitMs: number = transferTimeoutMs,
): Promise<FetchedAnswer> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new Error(`No whole answer within ${limitMs} ms`)), limitMs);
  try {
    const response = await fetch(url, { ...init, signal: abort.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, ok: response.ok, headers: response.headers, bytes };
  } finally {
    clearTimeout(timer);
  }
}
