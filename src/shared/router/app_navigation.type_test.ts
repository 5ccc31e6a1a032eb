// Compile-time checks of the typed navigation: tsc checks this file, nothing runs it. Each
// `@ts-expect-error` fails the typecheck the day its line compiles.
import { AuthMethod } from '../../feature/auth';
import { AppNavigation } from './navigator_key';
import type { PlainArguments, RouteArguments, RouteName } from './route_map';

export function typedNavigation(): void {
  AppNavigation.pushNamed('phone_number_input', { authMethod: AuthMethod.login });
  AppNavigation.pushNamedAndRemoveAll('home');
  AppNavigation.pushNamed('validate_questions_page', { userKey: 'k' });

  // @ts-expect-error the phone page takes an AuthMethod, not any text
  AppNavigation.pushNamed('phone_number_input', { authMethod: 'login-please' });
  // @ts-expect-error the code page's arguments are a record, not the AuthMethod alone
  AppNavigation.pushNamed('verify_code', AuthMethod.login);
  // @ts-expect-error a route with arguments cannot be opened without them
  AppNavigation.pushReplacementNamed('complete_profile_page');
  // @ts-expect-error home takes no arguments
  AppNavigation.pushNamedAboveFirst('home', { name: 'Ana' });
  // @ts-expect-error the security questions say what comes next by name, not with a callback
  AppNavigation.pushNamed('security_questions_page', { next: () => undefined });
  // @ts-expect-error a name that is not in the route map
  AppNavigation.pushNamed('nowhere');
}

/** Compiles only for plain data: what the browser's history can keep. */
type Plain<T extends PlainArguments | undefined> = T;

/** Every landed route takes plain data (the pending routes declare theirs when they land). */
export type LandedRoutesTakePlainData = Plain<RouteArguments[Exclude<RouteName, 'chat_room'>]>;

// @ts-expect-error a record holding a callback is not plain data
export type CallbackIsNotPlain = Plain<{ onDone: () => void }>;
