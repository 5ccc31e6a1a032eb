import React from 'react';
import type { ReactElement } from 'react';
import { appTexts } from '../../../../generated/app_texts';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { oneXTenRoute } from '../../route/x_ten_route_names';
import type { XTenProvider } from '../provider/x_ten_provider';
import { xTenLook } from '../../../../shared/listed_people/widgets/list_look';
import { OwnAddScreen } from '../../../../shared/listed_people/widgets/own_add_screen';

/** Adds a person to the 1x10 list by CI; a full list leads back to a fresh list page. */
export function XTenAddPage({ provider }: { provider: XTenProvider }): ReactElement {
  return (
    <OwnAddScreen
      provider={provider}
      look={xTenLook}
      sheetTitle={appTexts.registerOneByTenTitle}
      openFreshList={() => AppNavigation.pushNamedAboveFirst(oneXTenRoute)}
    />
  );
}
