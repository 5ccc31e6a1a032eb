import { CachedSecureStore } from '../src/platform/secure_store/cached_secure_store';
import { DeviceSecureStore } from '../src/platform/secure_store/device_secure_store';
import { FakeNativeSecureStore } from './fake_secure_store';

/**
 * The secure-store layer as on the device: the tokens live in a keystore of their own, so a clear
 * of the preference store alone leaves them. Use with
 * `jest.mock('<path>/platform/secure_store', () => require('<path>/test/device_secure_store_mock'))`.
 */
export const nativeSecrets = new FakeNativeSecureStore();
export const secureStore = new CachedSecureStore(new DeviceSecureStore(nativeSecrets));
