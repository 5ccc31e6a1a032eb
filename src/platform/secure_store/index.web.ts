import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SecureStore } from './secure_store';
export type { SecureStore } from './secure_store';

/**
 * A browser has no secure storage: the tokens stay in the preference store (the page's local
 * storage), where the rest of the preferences are. It writes at once, so it needs no copy in memory,
 * and a full clear of the preferences removes the tokens too.
 */
export const secureStore: SecureStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
