import React from 'react';
import type { ReactElement } from 'react';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { xSevenLook } from '../../../../shared/listed_people/widgets/list_look';
import { OwnAddScreen } from '../../../../shared/listed_people/widgets/own_add_screen';
import { xSevenRoute } from '../../route/x_seven_route_names';
import type { XSevenProvider } from '../provider/x_seven_provider';

/** Adds a person to the 1x10x7 list by CI; the limit counts the member's own movement. */
export function XSevenAddPage({ provider }: { provider: XSevenProvider }): ReactElement {
  return (
    <OwnAddScreen
      provider={provider}
      look={xSevenLook}
      sheetTitle="1x10x7"
      openFreshList={() => AppNavigation.pushNamedAboveFirst(xSevenRoute)}
    />
  );
}
