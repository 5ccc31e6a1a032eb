/** A JSON call as the clients send it: the verb, the full address, the headers and the body. */
export interface JsonRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  /** A text goes out as it is, anything else as JSON. */
  body?: string | object;
  signal: AbortSignal;
}

/** Any answer of the backend, whatever its status; the body decoded when labelled as JSON. */
export interface JsonAnswer {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

/** Thrown when no readable answer came: a lost connection, an aborted call, a broken JSON body. */
export class NoAnswerError extends Error {
  constructor(readonly url: string, cause: unknown) {
    super('No answer', { cause });
  }
}

/**
 * Sends one JSON call and answers whatever status comes back; rejects with `NoAnswerError` only
 * when no readable answer came.
 */
export type JsonTransport = (request: JsonRequest) => Promise<JsonAnswer>;

/** The part of `fetch` a JSON call needs. */
export type FetchFunction = (
  url: string,
  init: { method: string; headers: Record<string, string>; body?: string; signal: AbortSignal },
) => Promise<Pick<Response, 'status' | 'headers' | 'text'>>;

/** The body is decoded only when the server labels it as JSON. */
export function decodeJsonText(text: unknown, contentType: string): unknown {
  if (typeof text === 'string' && text.length > 0 && /[/+]json\b/i.test(contentType)) return JSON.parse(text);
  return text;
}

/** JSON calls over the platform's own `fetch`, without loading the HTTP library. */
export function fetchJsonTransport(send: FetchFunction): JsonTransport {
  return async ({ method, url, headers, body, signal }) => {
    try {
      const response = await send(url, {
        method,
        headers,
        body: body === undefined || typeof body === 'string' ? body : JSON.stringify(body),
        signal,
      });
      const answerHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => (answerHeaders[name.toLowerCase()] = value));
      const data = decodeJsonText(await response.text(), answerHeaders['content-type'] ?? '');
      return { status: response.status, headers: answerHeaders, data };
    } catch (error) {
      throw new NoAnswerError(url, error);
    }
  };
}
