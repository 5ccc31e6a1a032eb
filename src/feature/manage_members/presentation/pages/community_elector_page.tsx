import React from 'react';
import type { ReactElement } from 'react';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { communityElectorBackgroundSvg } from '../../../../shared/theme/app_svgs';
import { communityElectorRoute } from '../../route/manage_members_route_names';
import { TeamMenuPage } from './team_menu_page';

export function CommunityElectorPage(): ReactElement {
  return <TeamMenuPage route={communityElectorRoute} picture={communityElectorBackgroundSvg} />;
}

CommunityElectorPage.pushNavigate = (): void => AppNavigation.pushNamed(communityElectorRoute);
