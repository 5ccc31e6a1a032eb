import type {
  AxiosHeaders,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios';
import {
  AppException,
  BadRequestException,
  NotTokenException,
  ServerException,
  UnauthorisedException,
} from '../error/exceptions';
import { httpLibrary } from './http_library';
import {
  decodeJsonText,
  NoAnswerError,
  type JsonAnswer,
  type JsonRequest,
  type JsonTransport,
} from './json_transport';
import { platformJsonTransport } from './platform_json_transport';

/** An answer of the backend: status, headers and the body (decoded when labelled as JSON, else text). */
export interface HttpResponse<T = unknown> {
  statusCode: number;
  headers: Record<string, string>;
  data: T;
}

/** A file of a multipart form: a browser `Blob`/`File`, or a file on the device by its address. */
export type FormFile = Blob | { uri: string; name: string; type: string };

/** A value of a multipart form: a text part, a file part, or one part per element of a list. */
export type FormValue = string | FormFile | readonly (string | FormFile)[];

export interface MultipartOptions {
  /** Headers sent besides the bearer and the form's type. */
  headers?: Record<string, string>;
  /** Aborts the upload (it then fails as a request without an answer). */
  signal?: AbortSignal;
  /**
   * The upload is aborted once this long passes without a byte sent or received, however long it
   * takes in all; without it the whole exchange has the upload limit.
   */
  idleLimitMs?: number;
}

/** How long an exchange may take: in all, or without any byte going either way. */
type TimeLimit = { ms: number; idle: boolean };

export interface HttpClientOptions {
  /** The transport; left to the platform when absent (tests in Node pass 'http'). */
  adapter?: AxiosRequestConfig['adapter'];
  /**
   * What sends the JSON calls (every verb but uploads): the platform's when absent (the browser's
   * `fetch`; none on the device, where the HTTP library sends them too).
   */
  jsonTransport?: JsonTransport;
  /** How long a JSON call may wait for its whole answer, in milliseconds; `jsonTimeoutMs` when absent. */
  timeoutMs?: number;
  /** How long an upload (a multipart form) may take, in milliseconds; `transferTimeoutMs` when absent. */
  transferTimeoutMs?: number;
}

/** The time limit of a JSON call. */
export const jsonTimeoutMs = 30_000;
/** The time limit of an upload or a download, which carry files. */
export const transferTimeoutMs = 120_000;

export const communicationErrorMessage = 'Error occured while Communication with Server';

/** Whether a request failed without an answer: a lost connection, or an answer that did not come in time. */
export function isLostAnswer(error: unknown): boolean {
  return error instanceof ServerException && error.detail === communicationErrorMessage;
}

/** One exchange with the backend, built anew for each time it is sent (a body can be read only once). */
type Exchange = (dio: AxiosInstance, config: AxiosRequestConfig) => Promise<AxiosResponse>;

/** A JSON call: the verb, the full address, the body and the headers sent besides the bearer. */
type JsonCall = Pick<JsonRequest, 'method' | 'url' | 'body'> & { headers?: Record<string, string> };

/** The headers of every call, for `token`. */
function requestHeaders(token: string): Record<string, string> {
  return { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
}

/**
 * The HTTP verbs on full URLs with the bearer and JSON headers. A subclass says where the token
 * comes from. Each request is sent through a client built for it and has a time limit; a failed
 * request, or one whose answer does not come in time, is thrown as an `AppException`.
 */
export abstract class BaseDioClient {
  constructor(private readonly options: HttpClientOptions = {}) {}

  /** The token this client sends. */
  abstract getToken(): Promise<string>;

  /** The token to send; this base answers the token source again. */
  async checkToken(_token: string): Promise<string> {
    return this._getToken();
  }

  protected async _getToken(): Promise<string> {
    const token = await this.getToken();
    if (!token) throw new NotTokenException();
    return token;
  }

  /**
   * The token to send once more after the backend answered 401 to `refused`; absent (this base)
   * fails the request with that answer.
   */
  protected async tokenAfterRefusal(_refused: string): Promise<string | undefined> {
    return undefined;
  }

  /** A new client with the request headers for `token` (the token to send now when absent), no base URL. */
  async getDio(token?: string): Promise<AxiosInstance> {
    const bearer = token ?? (await this.checkToken(await this._getToken()));
    const http = await httpLibrary();
    return http.create({
      headers: requestHeaders(bearer),
      adapter: this.options.adapter,
      responseType: 'text',
      transformRequest: [sendStringsAsTheyAre(http)],
      transformResponse: [decodeJsonBody],
    });
  }

  get(url: string): Promise<HttpResponse> {
    return this.sendJson({ method: 'GET', url });
  }

  getUri(uri: URL): Promise<HttpResponse> {
    return this.get(uri.toString());
  }

  /** `body` is a JSON text, sent as it is, or a map, sent as JSON; `headers` go besides the bearer. */
  post(
    url: string,
    { body, headers }: { body?: string | object; headers?: Record<string, string> } = {},
  ): Promise<HttpResponse> {
    return this.sendJson({ method: 'POST', url, body, headers });
  }

  /**
   * An upload: the form is built again each time it is sent, in the order of `fields`, under the
   * longer time limit (or the inactivity limit the caller gives).
   */
  postMultipartRequest(
    url: string,
    fields: Record<string, FormValue>,
    { headers, signal, idleLimitMs }: MultipartOptions = {},
  ): Promise<HttpResponse> {
    return this.send(
      (dio, config) =>
        dio.post(url, multipartForm(fields), {
          ...config,
          headers: { ...headers, 'content-type': 'multipart/form-data' },
        }),
      idleLimitMs !== undefined
        ? { ms: idleLimitMs, idle: true }
        : { ms: this.options.transferTimeoutMs ?? transferTimeoutMs, idle: false },
      signal,
    );
  }

  /** `headers` go besides the bearer. */
  put(
    url: string,
    body?: string | object,
    { headers }: { headers?: Record<string, string> } = {},
  ): Promise<HttpResponse> {
    return this.sendJson({ method: 'PUT', url, body, headers });
  }

  delete(
    url: string,
    { data, headers }: { data?: object; headers?: Record<string, string> } = {},
  ): Promise<HttpResponse> {
    return this.sendJson({ method: 'DELETE', url, body: data, headers });
  }

  /** A JSON call through the JSON transport when there is one, else through the HTTP library. */
  private sendJson(call: JsonCall): Promise<HttpResponse> {
    const transport = this.options.jsonTransport ?? platformJsonTransport;
    if (transport) return this.sendThrough(transport, call);
    const { method, url, body, headers } = call;
    return this.send((dio, config) =>
      dio.request({ ...config, method, url, data: body, ...(headers ? { headers } : {}) }),
    );
  }

  /** A JSON call through `transport`, with the time limit of a JSON call. */
  private sendThrough(transport: JsonTransport, call: JsonCall): Promise<HttpResponse> {
    const limit = { ms: this.options.timeoutMs ?? jsonTimeoutMs, idle: false };
    return this.withRenewal(async (token) => {
      const answer = await withinLimit(limit, undefined, (signal) =>
        transport({
          method: call.method,
          url: call.url,
          body: call.body,
          headers: mergedHeaders(requestHeaders(token), call.headers),
          signal,
        }),
      ).catch((error: unknown) => {
        if (!(error instanceof NoAnswerError)) throw error;
        throw withPath(new ServerException(communicationErrorMessage), call.url);
      });
      return answerOrThrow(answer, call.url);
    });
  }

  /** Sends the exchange through the HTTP library. */
  private send(
    exchange: Exchange,
    limit: TimeLimit = { ms: this.options.timeoutMs ?? jsonTimeoutMs, idle: false },
    signal?: AbortSignal,
  ): Promise<HttpResponse> {
    return this.withRenewal(async (token) => {
      // A library that cannot be loaded (the browser build fetches it) sends nothing: no answer.
      const http = await httpLibrary().catch(() => {
        throw new ServerException(communicationErrorMessage);
      });
      return processResponse(http, this.sendOnce(token, exchange, limit, signal));
    });
  }

  /**
   * Sends with the token to send now; after a 401 once more when `tokenAfterRefusal` gives a
   * token. `sendWith` throws an `AppException` carrying the answer's status.
   */
  private async withRenewal(sendWith: (token: string) => Promise<HttpResponse>): Promise<HttpResponse> {
    const token = await this.checkToken(await this._getToken());
    try {
      return await sendWith(token);
    } catch (error) {
      const again =
        error instanceof AppException && error.status === 401
          ? await this.tokenAfterRefusal(token)
          : undefined;
      if (again === undefined) throw error;
      return sendWith(again);
    }
  }

  /**
   * One sending; aborted (as a lost connection) when the whole answer has not come within the
   * limit, or, for an inactivity limit, when no byte went either way for that long; and when the
   * caller's `signal` aborts.
   */
  private async sendOnce(
    token: string,
    exchange: Exchange,
    limit: TimeLimit,
    signal?: AbortSignal,
  ): Promise<AxiosResponse> {
    const dio = await this.getDio(token);
    return withinLimit(limit, signal, (abortSignal, moved) =>
      exchange(dio, {
        signal: abortSignal,
        ...(limit.idle ? { onUploadProgress: moved, onDownloadProgress: moved } : {}),
      }),
    );
  }
}

/**
 * Runs `exchange` with a signal that aborts once the limit has passed (for an inactivity limit,
 * since the last `moved`), and when the caller's `signal` aborts.
 */
async function withinLimit<T>(
  limit: TimeLimit,
  signal: AbortSignal | undefined,
  exchange: (signal: AbortSignal, moved: () => void) => Promise<T>,
): Promise<T> {
  const abort = new AbortController();
  let timer = setTimeout(() => abort.abort(), limit.ms);
  const moved = (): void => {
    clearTimeout(timer);
    timer = setTimeout(() => abort.abort(), limit.ms);
  };
  const stop = (): void => abort.abort();
  if (signal?.aborted) abort.abort();
  signal?.addEventListener('abort', stop);
  try {
    return await exchange(abort.signal, moved);
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}

/** `extra` over `base`, header names compared without letter case. */
function mergedHeaders(base: Record<string, string>, extra?: Record<string, string>): Record<string, string> {
  const merged = { ...base };
  for (const [name, value] of Object.entries(extra ?? {})) merged[name.toLowerCase()] = value;
  return merged;
}

function withPath(exception: AppException, url: string, status?: number): AppException {
  exception.path = pathOfUrl(url);
  exception.status = status;
  return exception;
}

/** A 2xx answer as it is; any other status as the exception of its status (see `processResponse`). */
function answerOrThrow(answer: JsonAnswer, url: string): HttpResponse {
  if (answer.status >= 200 && answer.status < 300)
    return { statusCode: answer.status, headers: answer.headers, data: answer.data };
  throw withPath(statusException(answer.status, answer.data), url, answer.status);
}

function multipartForm(fields: Record<string, FormValue>): FormData {
  const form = new FormData();
  const append = (name: string, value: string | FormFile): void => {
    if (typeof value === 'string') form.append(name, value);
    else if (value instanceof Blob) form.append(name, value, (value as { name?: string }).name);
    // React Native's form data sends a device file given by its address.
    else form.append(name, value as unknown as Blob);
  };
  for (const [name, value] of Object.entries(fields)) {
    if (Array.isArray(value))
      for (const element of value as readonly (string | FormFile)[]) append(name, element);
    else append(name, value as string | FormFile);
  }
  return form;
}

/**
 * A 2xx answer as it is. Any other status throws with the body in JSON text form as message: 400
 * `BadRequestException`, 401 and 403 `UnauthorisedException`, others `ServerException`. A failure
 * without an answer (a lost connection, an answer that did not come in time) throws
 * `ServerException` with the communication message.
 */
async function processResponse(http: AxiosStatic, request: Promise<AxiosResponse>): Promise<HttpResponse> {
  try {
    return toHttpResponse(http, await request);
  } catch (error) {
    throw appException(http, error);
  }
}

function toHttpResponse(http: AxiosStatic, response: AxiosResponse): HttpResponse {
  return {
    statusCode: response.status,
    headers: http.AxiosHeaders.from(response.headers as AxiosHeaders).toJSON(true) as Record<string, string>,
    data: response.data,
  };
}

function appException(http: AxiosStatic, error: unknown): AppException {
  const exception = exceptionOf(http, error);
  exception.path = pathOf(http, error);
  if (http.isAxiosError(error)) exception.status = error.response?.status;
  return exception;
}

function exceptionOf(http: AxiosStatic, error: unknown): AppException {
  const response = http.isAxiosError(error) ? error.response : undefined;
  if (!response) return new ServerException(communicationErrorMessage);
  return statusException(response.status, response.data);
}

/** The exception of an answer with a status outside 2xx: its body in JSON text form as message. */
function statusException(status: number, data: unknown): AppException {
  const message = JSON.stringify(data ?? null);
  switch (status) {
    case 400:
      return new BadRequestException(message);
    case 401:
    case 403:
      return new UnauthorisedException(message);
    default:
      return new ServerException(message);
  }
}

/** The path of the failed request's address, without its query (which may hold names). */
function pathOf(http: AxiosStatic, error: unknown): string | undefined {
  const url = http.isAxiosError(error) ? error.config?.url : undefined;
  return url ? pathOfUrl(url) : undefined;
}

function pathOfUrl(url: string): string | undefined {
  try {
    return new URL(url).pathname;
  } catch {
    return undefined;
  }
}

/** A text body goes out unchanged; anything else through the standard encoding (maps as JSON). */
function sendStringsAsTheyAre(http: AxiosStatic) {
  return function (this: InternalAxiosRequestConfig, data: unknown, headers: AxiosHeaders): unknown {
    if (typeof data === 'string') return data;
    const [standard] = http.defaults.transformRequest as ((d: unknown, h: AxiosHeaders) => unknown)[];
    return standard!.call(this, data, headers);
  };
}

/** The body is decoded only when the server labels it as JSON. */
function decodeJsonBody(data: unknown, headers: AxiosHeaders): unknown {
  return decodeJsonText(data, String(headers?.get?.('content-type') ?? ''));
}
