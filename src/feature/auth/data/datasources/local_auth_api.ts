import type { ResponseModel } from '../../../../core/models/response_model';
import { JsonReader } from '../../../../core/util/json_reader';
import { gi } from '../../../../di/container';
import { AuthTokens } from '../../di/auth_tokens';
import type { UserLocalDataSource } from './user_local_data_source';

/** The preference operations of the Google sign-in, over the container's stores. */
export const LocalAuthApi = {
  /** Stores the id under "user_id"; an empty id stores nothing and gives false. */
  saveUserId(id: string | undefined): Promise<boolean> {
    return gi.get(AuthTokens.userLocalDataSource).setUserId(id ?? '');
  },

  /** When the answer succeeded, starts storing its "token" and "refreshToken" (both must be texts). */
  saveTokensFromBody(response: ResponseModel<unknown>): void {
    if (response.success) LocalAuthApi.storeTokens(gi.get(AuthTokens.userLocalDataSource), response.data);
  },

  /**
   * Starts storing the tokens of an answer's data {"token", "refreshToken"} without waiting: the
   * store's copy in memory has them at once. Throws when either is not a text.
   */
  storeTokens(store: UserLocalDataSource, data: unknown): void {
    const map = JsonReader.asMap(data, '"data"');
    const refreshToken = JsonReader.string(map, 'refreshToken');
    const token = JsonReader.string(map, 'token');
    void store.setRefreshToken(refreshToken);
    void store.setToken(token);
  },
};
