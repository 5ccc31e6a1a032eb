import React from 'react';
import type { ReactElement } from 'react';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { kivorBackgroundSvg } from '../../../../shared/theme/app_svgs';
import { kivorRoute } from '../../route/manage_members_route_names';
import { TeamMenuPage } from './team_menu_page';

export function KivorPage(): ReactElement {
  return <TeamMenuPage route={kivorRoute} picture={kivorBackgroundSvg} />;
}

KivorPage.pushNavigate = (): void => AppNavigation.pushNamed(kivorRoute);
