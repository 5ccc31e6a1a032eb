import React from 'react';
import { JsonReader } from '../../../core/util/json_reader';
import { gi } from '../../../di/container';
import { FeatureModules } from '../../../di/feature_modules';
import { AppRouter } from '../../../shared/router/app_router';
import { lazyPage } from '../../../shared/router/lazy_page';
import { optionGroup } from '../domain/entities/option_unregister_model';
import type { ProfileProvider } from '../presentation/provider/profile_provider';
import {
  deleteAccountRoute,
  editMovementRoute,
  editProfileRoute,
  inMemoryArguments,
  profileRoute,
  unregisterSelectRoute,
  type EditMovementArgs,
} from './profile_route_names';

// The pages load with the feature's registrations, when one of them first opens.
const profilePages = () => gi.loadModule(FeatureModules.profile).then(() => import('./profile_pages'));
const ProfilePage = lazyPage(() => profilePages().then((m) => m.ProfilePage));
const EditProfilePage = lazyPage(() => profilePages().then((m) => m.EditProfilePage));
const EditMovementPage = lazyPage(() => profilePages().then((m) => m.EditMovementPage));
const DeleteAccountPage = lazyPage(() => profilePages().then((m) => m.DeleteAccountPage));
const UnregisterSelectPage = lazyPage(() => profilePages().then((m) => m.UnregisterSelectPage));

/** A group of reasons with sub-reasons, by its id; anything else cannot be shown. */
function readGroup(raw: unknown): { option: NonNullable<ReturnType<typeof optionGroup>> } | undefined {
  const option = optionGroup(JsonReader.string(JsonReader.asMap(raw), 'optionId'));
  return option && option.subOptions.length > 0 ? { option } : undefined;
}

/**
 * The profile's routes. The edit page's state object and the movement editor's callback are kept in
 * memory: a page opened again without them (a reload) cannot be built.
 */
export function initProfileRoutes(): void {
  const router = AppRouter.appRouter;
  router.define(profileRoute, { requiresMember: true, build: () => React.createElement(ProfilePage) });
  router.define(editProfileRoute, {
    requiresMember: true,
    read: (raw) => inMemoryArguments.get(raw) as ProfileProvider | undefined,
    build: (provider: ProfileProvider) => React.createElement(EditProfilePage, { provider }),
  });
  router.define(editMovementRoute, {
    requiresMember: true,
    read: (raw) => inMemoryArguments.get(raw) as EditMovementArgs | undefined,
    build: (args: EditMovementArgs) => React.createElement(EditMovementPage, args),
  });
  router.define(deleteAccountRoute, {
    requiresMember: true,
    build: () => React.createElement(DeleteAccountPage),
  });
  router.define(unregisterSelectRoute, {
    requiresMember: true,
    read: readGroup,
    build: (args) => React.createElement(UnregisterSelectPage, args),
  });
}
