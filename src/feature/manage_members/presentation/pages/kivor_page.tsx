/*
 * Shows the shared team menu layout for the KIVOR route with its own background picture, and lets
 * callers push that same route through the component itself.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { kivorBackgroundSvg } from '../../../../shared/theme/app_svgs';
import { kivorRoute } from '../../route/manage_members_route_names';
import { TeamMenuLayout } from '../widgets/team_menu_layout';

export function KivorPage(): ReactElement {
  return <TeamMenuLayout route={kivorRoute} picture={kivorBackgroundSvg} />;
}

KivorPage.pushNavigate = (): void => AppNavigation.pushNamed(kivorRoute);
