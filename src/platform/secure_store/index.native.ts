import * as ExpoSecureStore from 'expo-secure-store';
import { CachedSecureStore } from './cached_secure_store';
import { DeviceSecureStore } from './device_secure_store';
import type { SecureStore } from './secure_store';
export type { SecureStore } from './secure_store';

/** The process-wide store of the tokens: the device's secure storage. */
export const secureStore: SecureStore = new CachedSecureStore(new DeviceSecureStore(ExpoSecureStore));
