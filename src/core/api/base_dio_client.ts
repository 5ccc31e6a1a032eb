import axios, {
  AxiosHeaders,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import {
  BadRequestException,
  NotTokenException,
  ServerException,
  UnauthorisedException,
} from '../error/exceptions';

/** An answer of the backend: status, headers and the body (decoded when labelled as JSON, else text). */
export interface HttpResponse<T = unknown> {
  statusCode: number;
  headers: Record<string, string>;
  data: T;
}

/** A file of a multipart form: a browser `Blob`/`File`, or a file on the device by its address. */
export type FormFile = Blob | { uri: string; name: string; type: string };

export interface HttpClientOptions {
  /** The transport; left to the platform when absent (tests in Node pass 'http'). */
  adapter?: AxiosRequestConfig['adapter'];
}

export const communicationErrorMessage = 'Error occured while Communication with Server';

/**
 * The HTTP verbs on full URLs with the bearer and JSON headers. A subclass says where the token
 * comes from. Each request is sent through a client built for it; a failed request is thrown as an
 * `AppException`.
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

  /** A new client with the request headers, no base URL and no time-outs. */
  async getDio(): Promise<AxiosInstance> {
    const token = await this.checkToken(await this._getToken());
    return axios.create({
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      adapter: this.options.adapter,
      responseType: 'text',
      transformRequest: [sendStringsAsTheyAre],
      transformResponse: [decodeJsonBody],
    });
  }

  get(url: string): Promise<HttpResponse> {
    return this.send((dio) => dio.get(url));
  }

  getUri(uri: URL): Promise<HttpResponse> {
    return this.send((dio) => dio.get(uri.toString()));
  }

  /** `body` is a JSON text, sent as it is, or a map, sent as JSON. */
  post(url: string, { body }: { body?: string | object } = {}): Promise<HttpResponse> {
    return this.send((dio) => dio.post(url, body));
  }

  postMultipartRequest(url: string, fields: Record<string, string | FormFile>): Promise<HttpResponse> {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) {
      if (typeof value === 'string') form.append(name, value);
      else if (value instanceof Blob) form.append(name, value, (value as { name?: string }).name);
      // React Native's form data sends a device file given by its address.
      else form.append(name, value as unknown as Blob);
    }
    return this.send((dio) => dio.post(url, form, { headers: { 'content-type': 'multipart/form-data' } }));
  }

  put(url: string, body?: string | object): Promise<HttpResponse> {
    return this.send((dio) => dio.put(url, body));
  }

  delete(url: string, { data }: { data?: object } = {}): Promise<HttpResponse> {
    return this.send((dio) => dio.delete(url, { data }));
  }

  private async send(request: (dio: AxiosInstance) => Promise<AxiosResponse>): Promise<HttpResponse> {
    const dio = await this.getDio();
    return processResponse(request(dio));
  }
}

/**
 * A 2xx answer as it is. Any other status throws with the body in JSON text form as message: 400
 * `BadRequestException`, 401 and 403 `UnauthorisedException`, others `ServerException`. A failure
 * without an answer throws `ServerException` with the communication message.
 */
async function processResponse(request: Promise<AxiosResponse>): Promise<HttpResponse> {
  try {
    const response = await request;
    return {
      statusCode: response.status,
      headers: AxiosHeaders.from(response.headers as AxiosHeaders).toJSON(true) as Record<string, string>,
      data: response.data,
    };
  } catch (error) {
    const response = axios.isAxiosError(error) ? error.response : undefined;
    if (!response) throw new ServerException(communicationErrorMessage);
    const message = JSON.stringify(response.data ?? null);
    switch (response.status) {
      case 400:
        throw new BadRequestException(message);
      case 401:
      case 403:
        throw new UnauthorisedException(message);
      default:
        throw new ServerException(message);
    }
  }
}

/** A text body goes out unchanged; anything else through the standard encoding (maps as JSON). */
function sendStringsAsTheyAre(
  this: InternalAxiosRequestConfig,
  data: unknown,
  headers: AxiosHeaders,
): unknown {
  if (typeof data === 'string') return data;
  const [standard] = axios.defaults.transformRequest as ((d: unknown, h: AxiosHeaders) => unknown)[];
  return standard!.call(this, data, headers);
}

/** The body is decoded only when the server labels it as JSON. */
function decodeJsonBody(data: unknown, headers: AxiosHeaders): unknown {
  const type = String(headers?.get?.('content-type') ?? '');
  if (typeof data === 'string' && data.length > 0 && /[/+]json\b/i.test(type)) return JSON.parse(data);
  return data;
}
