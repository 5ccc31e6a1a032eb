import React from 'react';
import type { ReactElement } from 'react';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { useXSevenChecking } from '../../../x_ten/presentation/provider/checking_lists';
import { CheckingScreen } from '../../../x_ten/presentation/widgets/checking_screen';
import { xSevenLook } from '../../../x_ten/presentation/widgets/list_look';
import { xSevenCheckingRoute } from '../../route/x_seven_route_names';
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

XSevenCheckingPage.pushNavigate = (): void => AppNavigation.pushNamed(xSevenCheckingRoute);
