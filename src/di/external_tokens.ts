import type AsyncStorage from '@react-native-async-storage/async-storage';
import { token } from './container';

export type PreferenceStore = typeof AsyncStorage;

export const ExternalTokens = {
  preferences: token<PreferenceStore>('external.preferences'),
};
