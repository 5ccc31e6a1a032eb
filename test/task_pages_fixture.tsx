import React from 'react';
import { waitForNone } from './wait_for_none';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { demoUsers } from '../dev-backend/src/seed';
import { resetTasks } from '../dev-backend/src/tasks/task_store';
import { receivedTaskRequests } from '../dev-backend/src/tasks/tasks';
import { gi } from '../src/di/container';
import { CoreTokens } from '../src/di/core_tokens';
import { UserModel } from '../src/feature/auth/data/models/user_model';
import { FeatureModules } from '../src/di/feature_modules';
import { initContactsModule } from '../src/feature/contacts/di/contacts_module';
import { initTaskManagementModule } from '../src/feature/task_management/di/task_management_module';
import type { TaskContacts } from '../src/feature/task_management/presentation/provider/task_flows';
import { initTask } from '../src/feature/task_management/route/task_management_routes';
import { DialogHost } from '../src/shared/dialogs/dialog_host';
import { AppRouter } from '../src/shared/router/app_router';
import { navigatorKey, type StackParams } from '../src/shared/router/navigator_key';
import { RouteScreen } from '../src/shared/router/route_screen';
import { signInWorld, type SignInWorld } from './sign_in_fixture';
import { signedInAs } from './sign_in_screens_fixture';

const Stack = createNativeStackNavigator<StackParams>();
/** The pages of other features that the task pages lie above. */
const otherPages = ['home', 'chat_room'] as const;

/** The route table of the task pages, above a home page and a chat that say their names. */
export function initTaskPagesRouter(): void {
  const router = AppRouter.appRouter;
  router.reset();
  for (const name of otherPages) router.define(name as never, { build: () => <Text>{name}</Text> } as never);
  initTask();
  AppRouter.setSignedIn(() => true);
  router.endStartup();
}

/** How long a page test waits for what the stand-in answers. */
export const long = { timeout: 8000 };

export const notConnected =
  'Ups!, al parecer tienes problemas con tu conexión a internet, por favor verifica e intenta nuevamente.';

/**
 * The signed-in world of the task page tests: the stand-in backend, the task module, the task
 * routes. `contacts`: the contacts state objects of the new-task form, in place of the contacts
 * feature's.
 */
export function taskPagesWorld({ contacts }: { contacts?: () => TaskContacts } = {}): () => SignInWorld {
  const world = signInWorld();
  beforeAll(() => {
    // As the app does: the task routes load the feature's registrations with its pages.
    gi.registerModule(
      FeatureModules.taskManagement,
      async () => (c) => initTaskManagementModule(c, contacts),
    );
    gi.registerModule(FeatureModules.contacts, async () => initContactsModule);
    initTaskPagesRouter();
  });
  return world;
}

/** Signs the demo member in (tokens and session) with the demo tasks as they were seeded. */
export async function signedInWithDemoTasks(world: SignInWorld, userId: string): Promise<void> {
  resetTasks(world.backend.ctx.db);
  await signedInAs(world, userId);
  gi.get(CoreTokens.session).signIn(UserModel.fromJson(demoUsers.find((u) => u.id === userId)!.json));
  receivedTaskRequests(world.backend.ctx).length = 0;
}

/** The shell's stack, starting on the home page, with the dialog host above it. */
export function renderTaskShell(): void {
  render(
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false, animation: 'none' }}>
          {AppRouter.appRouter.names.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
}

/**
 * Waits until the task home shows its counts and the member's lists: each loads behind a progress
 * indicator of its own, and the page redraws when they come.
 */
export async function taskHomeLoaded(): Promise<void> {
  await screen.findByText('Mis listas', {}, { timeout: 8000 });
  await nothingLoading();
}

/** Waits until no page of the stack shows a progress indicator: what they load has come. */
export function nothingLoading(): Promise<void> {
  return waitForNone(() => screen.queryAllByTestId('busy-indicator'), { timeout: 8000 });
}

/** The names of the stack's pages, bottom first. */
export const stackNames = (): string[] => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

/** The requests that reached the task paths, as "METHOD path?query". */
export function taskRequests(world: SignInWorld): string[] {
  return receivedTaskRequests(world.backend.ctx).map(
    ({ method, path, query }) =>
      `${method} ${path}${Object.keys(query).length ? '?' + new URLSearchParams(query as Record<string, string>).toString() : ''}`,
  );
}

/**
 * Lets the timers and the loopback answers run for `ms` of real time. Only for what must not happen
 * (a second toast, a save, a request): that leaves nothing to wait on, so the test gives it the time
 * it would take, then looks. What must happen is waited for by its element or its request.
 */
export const settle = (ms = 50) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
