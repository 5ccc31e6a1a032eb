/** Where the member's access and refresh tokens are kept (the sign-in feature's local store). */
export interface TokenStore {
  /** The access token, or "" when there is none. */
  getToken(): Promise<string>;
  setToken(token: string): Promise<boolean>;
  /** The refresh token, or "" when there is none. */
  getRefreshToken(): Promise<string>;
}
