import type { SecureStore } from './secure_store';

/** The calls of the device's secure storage module that the app uses. */
export interface NativeSecureStore {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

/** Secrets in the device's secure storage (the system keystore), never in the preference store. */
export class DeviceSecureStore implements SecureStore {
  constructor(private readonly native: NativeSecureStore) {}

  getItem(key: string): Promise<string | null> {
    return this.native.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.native.setItemAsync(key, value);
  }

  removeItem(key: string): Promise<void> {
    return this.native.deleteItemAsync(key);
  }
}
