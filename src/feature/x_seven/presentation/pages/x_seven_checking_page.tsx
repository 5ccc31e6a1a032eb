/*
 * Fills the shared check-in screen with the 1x10x7 look, bar and row. CheckingScreen hands its
 * actions to the bar and its check-in callback to the row, so this component keeps no state of its
 * own.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { CheckingScreen } from '../../../../shared/listed_people/widgets/checking_screen';
import { xSevenLook } from '../../../../shared/listed_people/widgets/list_look';
import { xSevenCheckingRoute } from '../../route/x_seven_route_names';
import { useXSevenChecking } from '../provider/x_seven_checking_provider';
import { XSevenAppBar } from '../widgets/x_seven_app_bar';
import { XSevenCheckingListItem } from '../widgets/x_seven_checking_list_item';

/** The ZELT leaders' check-in of the 1x10x7 people, in green. */
export function XSevenCheckingPage(): ReactElement {
  const provider = useXSevenChecking();
  return (
    <CheckingScreen
      provider={provider}
      look={xSevenLook}
      appBar={(actions) => <XSevenAppBar title="1x10x7 para ZELT" actions={actions} />}
      row={(person, onChecking) => <XSevenCheckingListItem person={person} onChecking={onChecking} />}
    />
  );
}

// Takes no arguments; who may open the page is decided by the route's definition, not here.
XSevenCheckingPage.pushNavigate = (): void => AppNavigation.pushNamed(xSevenCheckingRoute);
