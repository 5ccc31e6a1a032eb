/*
 * Checks where the sign-in keys are kept and what reads give while writes are still pending. Most
 * cases run the real cached secure store over a fake native one, next to the AsyncStorage module
 * for the plain preferences. Building a second data source over the same `native` stands for an
 * app restart, because its in-memory copy starts empty. The remaining cases cover the default
 * store, a store that refuses writes and a stored time that cannot be read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { FakeNativeSecureStore } from '../../../../../test/fake_secure_store';
import { CachedSecureStore } from '../../../../platform/secure_store/cached_secure_store';
import { DeviceSecureStore } from '../../../../platform/secure_store/device_secure_store';
import type { SecureStore } from '../../../../platform/secure_store/secure_store';
import { PreferenceKeys } from '../../../../core/config/preference_keys';
import { UserLocalDataSourceImpl } from './user_local_data_source_impl';

let native: FakeNativeSecureStore;
/** The device binding: the system's secure storage behind the in-memory copy. */
const deviceStore = () => new CachedSecureStore(new DeviceSecureStore(native));
/**
 * The default is evaluated on each call, so every `dataSource()` gets its own in-memory copy over
 * the current `native`.
 */
const dataSource = (secrets: SecureStore = deviceStore()) =>
  new UserLocalDataSourceImpl(AsyncStorage, secrets);
/**
 * Sorted, so that the expectations do not depend on the order in which the store lists its keys.
 */
const plainKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();

beforeEach(async () => {
  await AsyncStorage.clear();
  native = new FakeNativeSecureStore();
});

describe('UserLocalDataSourceImpl', () => {
  it('reads "" for absent tokens and one day before now for an absent update check', async () => {
    // The clock is fixed so that the default can be compared exactly: 1,700,000,000,000 less one
    // day of 86,400,000 ms is 1,699,913,600,000.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const source = dataSource();
    expect(await source.getToken()).toBe('');
    expect(await source.getRefreshToken()).toBe('');
    expect(await source.getCheckAppUpdatedTime()).toBe(1_700_000_000_000 - 86_400_000);
    jest.restoreAllMocks();
  });

  it('keeps the tokens in secure storage on the device, never in the plain preferences', async () => {
    const source = dataSource();
    expect(await source.setToken('access-1')).toBe(true);
    expect(await source.setRefreshToken('refresh-1')).toBe(true);
    await source.setRecentRegister();
    await source.setCheckAppUpdatedTime(1234);

    // The whole map is compared, so a plain preference that strayed into the secure storage would
    // fail here as well.
    expect(native.values).toEqual(
      new Map([
        ['token', 'access-1'],
        ['refresh_token', 'refresh-1'],
      ]),
    );
    expect(await plainKeys()).toEqual(['check_app_update_time', 'recent_register']);
    expect(await AsyncStorage.getItem(PreferenceKeys.recentRegister)).toBe('true');

    // A fresh process reads them back from the secure storage.
    const restarted = dataSource();
    expect(await restarted.getToken()).toBe('access-1');
    expect(await restarted.getRefreshToken()).toBe('refresh-1');
    expect(await restarted.getCheckAppUpdatedTime()).toBe(1234);
  });

  it('keeps the tokens in the preference store in the browser, which has no secure storage', async () => {
    // Without a second argument the class falls back to its default secure store, which here has
    // to end up in AsyncStorage.
    const browser = new UserLocalDataSourceImpl(AsyncStorage);
    await browser.setToken('web-access');
    expect(await AsyncStorage.getItem(PreferenceKeys.token)).toBe('web-access');
    expect(await browser.getToken()).toBe('web-access');
    // Emptying AsyncStorage behind the data source shows that this store reads it again each time:
    // a copy in memory would still give "web-access".
    await AsyncStorage.clear();
    expect(await browser.getToken()).toBe('');
  });

  it('answers a read that follows a write not yet stored with the new token', async () => {
    const source = dataSource();
    await source.setToken('old');
    native.hold();
    // Not awaited on purpose: the native write is held until `release()`, so waiting here would
    // never reach it. In between, the read must give "new" while the native store still has "old".
    const write = source.setToken('new');
    expect(await source.getToken()).toBe('new');
    expect(native.values.get('token')).toBe('old');
    native.release();
    expect(await write).toBe(true);
    expect(native.values.get('token')).toBe('new');
  });

  it('keeps a write made while the first read was still loading', async () => {
    native.values.set('token', 'stored');
    const source = dataSource();
    const read = source.getToken();
    // The write lands after the first read has started and before it ends. If the loaded "stored"
    // replaced the copy in memory when it arrived, the last read would give the old token.
    void source.setToken('written');
    await read;
    expect(await source.getToken()).toBe('written');
  });

  it('clear removes the id and the tokens, then every preference, and gives true', async () => {
    const source = dataSource();
    await source.setToken('a');
    await source.setRefreshToken('r');
    // `clear` does not remove the last two keys by name, so their absence afterwards shows that
    // the whole preference store was emptied.
    await AsyncStorage.multiSet([
      [PreferenceKeys.userId, 'u-1'],
      [PreferenceKeys.liveModel, '{}'],
      ['link_preview_cache', 'x'],
    ]);

    expect(await source.clear()).toBe(true);

    expect(native.values.size).toBe(0);
    expect(await plainKeys()).toEqual([]);
    // The same source checks that its copy in memory was dropped; the new one in the next line
    // checks the native storage behind it.
    expect(await source.getToken()).toBe('');
    expect(await dataSource().getRefreshToken()).toBe('');
  });

  it('gives false when the store refuses a write', async () => {
    const refusing: SecureStore = {
      getItem: async () => null,
      // The rejection must come back as false from `setToken`, not as an error the caller has to
      // catch.
      setItem: () => Promise.reject(new Error('keystore locked')),
      removeItem: async () => {},
    };
    expect(await dataSource(refusing).setToken('t')).toBe(false);
  });

  it('fails to read an update-check time that is not an integer', async () => {
    // "ayer" does not match the integer pattern, so the read rejects instead of passing on NaN.
    await AsyncStorage.setItem(PreferenceKeys.checkAppUpdateTime, 'ayer');
    await expect(dataSource().getCheckAppUpdatedTime()).rejects.toThrow(TypeError);
  });
});
