import { Subject, type Observable } from '../util/rx';
import { FlavorConfig } from '../config/flavor_config';
import { NotTokenException, UnauthorisedException } from '../error/exceptions';
import { ResponseModel } from '../models/response_model';
import { JsonReader } from '../util/json_reader';
import type { TokenStore } from './token_store';
import { BaseDioClient, type HttpClientOptions, type HttpResponse } from './base_dio_client';
import { EarlyAnswers } from './early_answers';
import { JwtUtils } from './jwt_utils';
import type { PublicHttpClient } from './public_http_client';

/** How long an answer sent ahead waits for the request that takes it. */
export const earlyAnswerKeptMs = 5_000;

/** Another member's token never takes an answer asked with this one. */
const earlyKey = (token: string, url: string): string => `${token} ${url}`;

/**
 * Sends the member's access token and renews it when it has expired, or when the backend refuses
 * (401) a token that looked valid — a phone's clock may be wrong; that request is then sent once
 * more with the new token. One renewal runs at a time: requests that need one while it runs wait
 * for it and use its result. A failed renewal fails the requests that waited for it, and the next
 * request tries again; a renewal the backend refuses (401, 403) is also published on
 * `renewalRefused`, once, since the sign-in is over then.
 */
export class AuthHttpClient extends BaseDioClient {
  private refreshing: Promise<void> | undefined;
  private readonly renewalRefusedController = new Subject<void>();
  /** GETs sent ahead of the code that asks them, by token and address. */
  private readonly early = new EarlyAnswers<HttpResponse>(earlyAnswerKeptMs);

  /** One value each time the backend refuses to renew the tokens: the sign-in is over. */
  get renewalRefused(): Observable<void> {
    return this.renewalRefusedController.asObservable();
  }

  constructor(
    private readonly userLocalDataSource: TokenStore,
    private readonly publicClient: PublicHttpClient,
    options?: HttpClientOptions,
  ) {
    super(options);
  }

  getToken(): Promise<string> {
    return this.userLocalDataSource.getToken();
  }

  /**
   * Sends a GET of `url` now, with the stored token (nothing without one): the first GET of the
   * same address with the same token within a few seconds takes its answer instead of asking
   * again. For the first requests of a page whose code is still loading.
   */
  askAhead(url: string): void {
    void this.getToken()
      .then((token) => {
        if (token) this.early.ask(earlyKey(token, url), () => super.get(url));
      })
      .catch(() => undefined);
  }

  override async get(url: string): Promise<HttpResponse> {
    if (this.early.isEmpty) return super.get(url);
    const token = await this.getToken();
    return this.early.take(earlyKey(token, url), () => super.get(url));
  }

  override async checkToken(token: string): Promise<string> {
    if (!JwtUtils.isTokenExpired(token)) return token;
    await this.renew(token);
    return this.getToken();
  }

  /** The stored access token, renewed first when it has expired; "" when none is stored. */
  async validToken(): Promise<string> {
    const token = await this.getToken();
    return token ? this.checkToken(token) : token;
  }

  /**
   * The token to send once more after the backend refused `refused` (a request that reads its
   * answer itself): renewed through the same single renewal; absent after a sign-out.
   */
  renewRefused(refused: string): Promise<string | undefined> {
    return this.tokenAfterRefusal(refused);
  }

  /** The renewed token, or absent when the tokens were removed meanwhile (a sign-out). */
  protected override async tokenAfterRefusal(refused: string): Promise<string | undefined> {
    await this.renew(refused);
    return (await this.getToken()) || undefined;
  }

  private renew(stale: string): Promise<void> {
    this.refreshing ??= this._refreshToken(stale).finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  private async _refreshToken(stale: string): Promise<void> {
    // A request that read the token just before another renewal ended finds the new one stored.
    const current = await this.getToken();
    // A sign-out removed the tokens meanwhile: there is nothing to renew, and nothing was refused.
    if (!current) throw new NotTokenException();
    if (current !== stale && !JwtUtils.isTokenExpired(current)) return;
    const refreshToken = await this.userLocalDataSource.getRefreshToken();
    const response = await this.publicClient
      .post(`${FlavorConfig.instance.values.baseApiUrl}/api/auth/refresh`, {
        body: JSON.stringify({ refreshToken }),
      })
      .catch((error: unknown) => {
        // Only a refusal ends the sign-in; a renewal lost to the network or a server fault does not.
        if (error instanceof UnauthorisedException) this.renewalRefusedController.next();
        throw error;
      });
    const { data: token } = ResponseModel.fromJson(response.data, (data, what) =>
      JsonReader.string(JsonReader.asMap(data, what), 'token'),
    );
    await this.userLocalDataSource.setToken(token);
  }
}
