import type { TokenStore } from '../../../../core/api/token_store';

/** The sign-in keys of the preference store. */
export interface UserLocalDataSource extends TokenStore {
  /** The access token under "token", or "" when there is none. */
  getToken(): Promise<string>;
  setToken(token: string): Promise<boolean>;
  /** The refresh token under "refresh_token", or "" when there is none. */
  getRefreshToken(): Promise<string>;
  setRefreshToken(token: string): Promise<boolean>;
  /** Stores the member's backend id under "user_id"; an empty id stores nothing and gives false. */
  setUserId(id: string): Promise<boolean>;
  /** Stores true under "recent_register". */
  setRecentRegister(): Promise<boolean>;
  /** The time of the last update check; one day before now when none is stored. */
  getCheckAppUpdatedTime(): Promise<number>;
  setCheckAppUpdatedTime(milliseconds: number): Promise<boolean>;
  /** Removes the member's id and tokens, then clears the whole store. */
  clear(): Promise<boolean>;
}
