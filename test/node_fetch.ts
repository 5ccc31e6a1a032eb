import axios from 'axios';

/**
 * The part of `fetch` the app uses (the verb, headers, a text body, abort signal; status, `ok`,
 * headers, `arrayBuffer`, `text`),
 * sent through Node's own HTTP stack. Under jest the global `fetch` is Expo's, which cannot reach
 * a loopback server; tests install this one with `installNodeFetch()`.
 */
export async function nodeFetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal } = {},
): Promise<Pick<Response, 'ok' | 'status' | 'headers' | 'arrayBuffer' | 'text'>> {
  try {
    const response = await axios.request<ArrayBuffer>({
      url,
      method: init.method ?? 'GET',
      headers: init.headers,
      data: init.body,
      signal: init.signal,
      adapter: 'http',
      responseType: 'arraybuffer',
      validateStatus: () => true,
    });
    const body = response.data as unknown as Uint8Array;
    return {
      ok: response.status >= 200 && response.status < 300,
      status: response.status,
      headers: new Headers(response.headers as Record<string, string>),
      arrayBuffer: async () =>
        body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer,
      text: async () => new TextDecoder().decode(body),
    };
  } catch (error) {
    if (axios.isCancel(error)) throw Object.assign(new Error('aborted'), { name: 'AbortError' });
    throw new TypeError(`fetch failed: ${(error as Error).message}`);
  }
}

/** Replaces the global `fetch` by `nodeFetch` for the tests of the file. */
export function installNodeFetch(): void {
  let original: typeof fetch;
  beforeAll(() => {
    original = globalThis.fetch;
    globalThis.fetch = nodeFetch as unknown as typeof fetch;
  });
  afterAll(() => {
    globalThis.fetch = original;
  });
}
