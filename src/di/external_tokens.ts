import type AsyncStorage from '@react-native-async-storage/async-storage';
import type { AppDatabase } from '../core/database/app_database';
import { token } from './container';

export type PreferenceStore = typeof AsyncStorage;

export const ExternalTokens = {
  preferences: token<PreferenceStore>('external.preferences'),
  appDatabase: token<AppDatabase>('external.AppDatabase'),
};
