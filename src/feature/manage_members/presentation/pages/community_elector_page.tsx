/*
 * Shows the community electors' menu over its own background picture and leaves the rest to
 * TeamMenuLayout; pushNavigate opens the page by the same route constant the layout receives.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { communityElectorBackgroundSvg } from '../../../../shared/theme/app_svgs';
import { communityElectorRoute } from '../../route/manage_members_route_names';
import { TeamMenuLayout } from '../widgets/team_menu_layout';

export function CommunityElectorPage(): ReactElement {
  return <TeamMenuLayout route={communityElectorRoute} picture={communityElectorBackgroundSvg} />;
}

CommunityElectorPage.pushNavigate = (): void => AppNavigation.pushNamed(communityElectorRoute);
