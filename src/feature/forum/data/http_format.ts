import { apiUri } from '../../../core/api/api_url';
import { jsonTimeoutMs } from '../../../core/api/base_dio_client';
import { httpLibrary } from '../../../core/api/http_library';
import { JsonReader, type JsonMap } from '../../../core/util/json_reader';
import { InternetServices } from './internet_services';

export type TextMap = Record<string, string>;

/** Where a request takes its access token, and a new one once the backend refused it. */
export interface BearerSource {
  /** The stored token, renewed first when it has expired; "" when none is stored. */
  validToken(): Promise<string>;
  /** The token to send once more after `refused` was refused; absent when there is none. */
  renewRefused(refused: string): Promise<string | undefined>;
}

export interface HttpFunctionOptions {
  /** The query, sent in the map's order. */
  params?: TextMap | null;
  /** When given, the request carries "Authorization: Bearer <token>" read from it for each sending. */
  bearer?: BearerSource;
}

const bodyMethods = new Set(['POST', 'PUT', 'DELETE']);

/**
 * Sends one request to the backend and gives its decoded envelope, or null. GET sends no body;
 * POST, PUT and DELETE send `body` as UTF-8 form fields. Any other method sends nothing. The answer
 * is taken by its envelope's "status_code" alone (200 or 400), whatever the HTTP status; anything
 * else — no connection, no answer, a body that is not a JSON object — gives null. With a bearer, an
 * envelope "status_code" 401 renews the token once and sends the request once more.
 */
export async function httpFunction(
  method: string,
  path: string,
  body: TextMap | null,
  headers: TextMap,
  { params, bearer }: HttpFunctionOptions = {},
): Promise<JsonMap | null> {
  if (method !== 'GET' && !bodyMethods.has(method)) return null;
  if (!(await InternetServices.instance.connected().catch(() => false))) return null;
  try {
    const send = (token?: string) =>
      exchange(method, path, method === 'GET' ? null : body, withBearer(headers, token), params ?? null);
    const token = bearer ? await bearer.validToken() : undefined;
    let answer = await send(token);
    if (bearer && token !== undefined && answer?.status_code === 401) {
      const again = await bearer.renewRefused(token);
      if (again !== undefined) answer = await send(again);
    }
    return answer?.status_code === 200 || answer?.status_code === 400 ? answer : null;
  } catch {
    return null;
  }
}

function withBearer(headers: TextMap, token: string | undefined): TextMap {
  return token === undefined ? headers : { ...headers, Authorization: `Bearer ${token}` };
}

/** One sending; the decoded JSON object of the answer whatever its status, or null. */
async function exchange(
  method: string,
  path: string,
  body: TextMap | null,
  headers: TextMap,
  params: TextMap | null,
): Promise<JsonMap | null> {
  const http = await httpLibrary();
  const url = apiUri(path, Object.entries(params ?? {})).toString();
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), jsonTimeoutMs);
  try {
    const response = await http.request<ArrayBuffer>({
      method,
      url,
      // No header of the library's own: only those given, and the form's type.
      headers: {
        Accept: false,
        ...headers,
        ...(body ? { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' } : {}),
      } as unknown as TextMap,
      data: body ? formFields(body) : undefined,
      responseType: 'arraybuffer',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
      signal: abort.signal,
    });
    const type = String(http.AxiosHeaders.from(response.headers as never).get('content-type') ?? '');
    const decoded: unknown = JSON.parse(decodeBody(toBytes(response.data), type));
    return JsonReader.isMap(decoded) ? decoded : null;
  } finally {
    clearTimeout(timer);
  }
}

/** The form's fields in the map's order, each key and value percent-encoded as UTF-8. */
export function formFields(body: TextMap): string {
  return new URLSearchParams(Object.entries(body)).toString();
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

/**
 * The text of an answer's bytes by the charset its content type names: Latin-1 and ASCII as such,
 * UTF-8 when it names UTF-8 or no charset (a JSON body is UTF-8), Latin-1 for any other name.
 */
export function decodeBody(bytes: Uint8Array, contentType: string): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType)?.[1];
  if (charset === undefined || /^utf-?8$/i.test(charset)) {
    return new TextDecoder('utf-8').decode(bytes);
  }
  return latin1(bytes);
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 4096) {
    text += String.fromCharCode(...bytes.subarray(start, start + 4096));
  }
  return text;
}
