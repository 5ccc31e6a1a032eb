/*
 * Shows the shared team menu layout for the member management route with the team background
 * picture, and lets callers push that same route through the component itself.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { teamBackgroundSvg } from '../../../../shared/theme/app_svgs';
import { manageMembersRoute } from '../../route/manage_members_route_names';
import { TeamMenuLayout } from '../widgets/team_menu_layout';

export function ManageMembersPage(): ReactElement {
  return <TeamMenuLayout route={manageMembersRoute} picture={teamBackgroundSvg} />;
}

ManageMembersPage.pushNavigate = (): void => AppNavigation.pushNamed(manageMembersRoute);
