/*
 * Fills the shared CheckingScreen with the 1x10 state object, look, bar and row. The state object
 * comes from a hook that hands out one object for the whole app, so this page neither creates nor
 * disposes it. Each row gets its onChecking callback from the screen, not from this page.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { xTenCheckingRoute } from '../../route/x_ten_route_names';
import { CheckingScreen } from '../../../../shared/listed_people/widgets/checking_screen';
import { xTenLook } from '../../../../shared/listed_people/widgets/list_look';
import { useXTenChecking } from '../provider/x_ten_checking_provider';
import { XTenAppBar } from '../widgets/x_ten_app_bar';
import { XTenCheckingListItem } from '../widgets/x_ten_checking_list_item';

/** The ZELT leaders' check-in of the 1x10 people. */
export function XTenCheckingPage(): ReactElement {
  const provider = useXTenChecking();
  return (
    <CheckingScreen
      provider={provider}
      look={xTenLook}
      appBar={(actions) => <XTenAppBar title="1x10 por ZELT" actions={actions} />}
      row={(person, onChecking) => <XTenCheckingListItem person={person} onChecking={onChecking} />}
    />
  );
}

XTenCheckingPage.pushNavigate = (): void => AppNavigation.pushNamed(xTenCheckingRoute);
