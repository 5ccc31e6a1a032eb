import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalDB } from '../core/database/local_db';
import type { Container } from './container';
import { ExternalTokens } from './external_tokens';

/** Platform services; the preference store and the database are ready before anything is registered. */
export async function initExternal(container: Container): Promise<void> {
  const preferences = AsyncStorage;
  const database = await LocalDB.getInstance();
  container.registerLazySingleton(ExternalTokens.preferences, () => preferences);
  container.registerLazySingleton(ExternalTokens.appDatabase, () => database);
}
