import type { PreferenceStore } from '../../../../di/external_tokens';
import { secureStore as defaultSecureStore, type SecureStore } from '../../../../platform/secure_store';
import { PreferenceKeys } from '../../../../core/config/preference_keys';
import type { UserLocalDataSource } from './user_local_data_source';

const ONE_DAY_MS = 86_400_000;

/**
 * The sign-in keys over the preference store. The two tokens are secrets: they go to the secure
 * store (on the device, the system's secure storage), every other key to the plain preferences.
 */
export class UserLocalDataSourceImpl implements UserLocalDataSource {
  constructor(
    private readonly preferences: PreferenceStore,
    private readonly secrets: SecureStore = defaultSecureStore,
  ) {}

  async getToken(): Promise<string> {
    return (await this.secrets.getItem(PreferenceKeys.token)) ?? '';
  }

  setToken(token: string): Promise<boolean> {
    return succeeded(this.secrets.setItem(PreferenceKeys.token, token));
  }

  async getRefreshToken(): Promise<string> {
    return (await this.secrets.getItem(PreferenceKeys.refreshToken)) ?? '';
  }

  setRefreshToken(token: string): Promise<boolean> {
    return succeeded(this.secrets.setItem(PreferenceKeys.refreshToken, token));
  }

  async setUserId(id: string): Promise<boolean> {
    if (!id) return false;
    return succeeded(this.preferences.setItem(PreferenceKeys.userId, id));
  }

  setRecentRegister(): Promise<boolean> {
    return succeeded(this.preferences.setItem(PreferenceKeys.recentRegister, 'true'));
  }

  /** Throws a `TypeError` when the stored value is not an integer. */
  async getCheckAppUpdatedTime(): Promise<number> {
    const stored = await this.preferences.getItem(PreferenceKeys.checkAppUpdateTime);
    if (stored === null) return Date.now() - ONE_DAY_MS;
    if (!/^-?\d+$/.test(stored))
      throw new TypeError(`"${PreferenceKeys.checkAppUpdateTime}" is not an integer`);
    return Number(stored);
  }

  setCheckAppUpdatedTime(milliseconds: number): Promise<boolean> {
    return succeeded(
      this.preferences.setItem(PreferenceKeys.checkAppUpdateTime, String(Math.trunc(milliseconds))),
    );
  }

  async clear(): Promise<boolean> {
    await this.preferences.removeItem(PreferenceKeys.userId);
    await this.preferences.removeItem(PreferenceKeys.currentUser);
    await this.secrets.removeItem(PreferenceKeys.refreshToken);
    await this.secrets.removeItem(PreferenceKeys.token);
    return succeeded(this.preferences.clear());
  }
}

/** The store's answer to a write: true once it has been written, false when the store refused it. */
function succeeded(write: Promise<void>): Promise<boolean> {
  return write.then(
    () => true,
    () => false,
  );
}
