import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Container } from './container';
import { ExternalTokens } from './external_tokens';

/** Platform services; everything they need is ready before anything is registered. */
export async function initExternal(container: Container): Promise<void> {
  const preferences = AsyncStorage;
  container.registerLazySingleton(ExternalTokens.preferences, () => preferences);
}
