import React from 'react';
import { AppRouter } from '../../../shared/router/app_router';
import { WelcomePage } from '../presentation/welcome_page';
import { welcomeRoute } from './welcome_route_names';

/** The welcome feature's routes; the welcome page is also where member-only routes lead without one. */
export function initWelcomeRoutes(): void {
  AppRouter.appRouter.define(welcomeRoute, { build: () => React.createElement(WelcomePage) });
  AppRouter.appRouter.signedOutRoute = welcomeRoute;
}
