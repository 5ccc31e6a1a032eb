/*
 * Registers the builder that assembles the splash state from auth use cases and core services. Its
 * dependencies are looked up on each request, so `init` can run this before the auth registrations
 * exist.
 */
import { AuthTokens } from '../feature/auth/di/auth_tokens';
import { SplashProvider } from '../feature/splash/presentation/splash_provider';
import type { Container } from './container';
import { CoreTokens } from './core_tokens';
import { GlobalTokens } from './global_tokens';

/** The splash state object, new for each splash page. */
export function initGlobal(container: Container): void {
  // The arguments are positional: keep their order in step with `SplashProvider.create`.
  container.registerFactory(GlobalTokens.splashProvider, () =>
    SplashProvider.create(
      container.get(AuthTokens.loggedUserUseCase),
      container.get(CoreTokens.connectionStatus),
      container.get(CoreTokens.deviceInfo),
      container.get(AuthTokens.getCheckAppUpdatedTimeUseCase),
      container.get(AuthTokens.setCheckAppUpdatedTimeUseCase),
      container.get(AuthTokens.getParamsUseCase),
      container.get(AuthTokens.getTokenUseCase),
      container.get(AuthTokens.completeProfileUseCase),
    ),
  );
}
