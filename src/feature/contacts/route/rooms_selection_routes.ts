/*
 * Defines the member-only picker route and defers its page until two feature modules are loaded.
 */
import React from 'react';
import { gi } from '../../../di/container';
import { FeatureModules } from '../../../di/feature_modules';
import { AppRouter } from '../../../shared/router/app_router';
import { lazyPage } from '../../../shared/router/lazy_page';
import { roomsSelectionRoute } from './rooms_selection_route_names';

/**
 * The picker draws on chat rooms and contacts, so both modules are awaited before the page code is
 * imported; loading one alone would leave the other's registrations to chance.
 */
const RoomsSelectionPage = lazyPage(() =>
  gi
    .loadModules(FeatureModules.chatRoom, FeatureModules.contacts)
    .then(() => import('./rooms_selection_pages'))
    .then((m) => m.RoomsSelectionRoutePage),
);

/** The rooms and contacts picker, for a signed-in member. */
export function initRoomsSelectionRoutes(): void {
  AppRouter.appRouter.define(roomsSelectionRoute, {
    requiresMember: true,
    build: () => React.createElement(RoomsSelectionPage),
  });
}
