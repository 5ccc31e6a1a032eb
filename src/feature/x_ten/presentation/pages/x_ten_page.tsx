/*
 * Shows the member's own 1x10 list by giving the shared OwnListScreen the token of its state
 * object and the parts particular to this list. Checks and deletions from a row go to the provider
 * together with the screen they came from. The navigation functions hang on the component itself.
 * The add page's route carries only a key from LiveLists, with which the route's entry finds the
 * same provider again, so both pages work on one list as long as the list page's object is still
 * alive.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { AppToast } from '../../../../shared/util/app_toast';
import { XTenTokens } from '../../di/x_ten_module';
import { oneXTenAddRoute, oneXTenRoute } from '../../route/x_ten_route_names';
import { LiveLists } from '../../../../shared/listed_people/provider/live_lists';
import type { XTenProvider } from '../provider/x_ten_provider';
import { xTenLook } from '../../../../shared/listed_people/widgets/list_look';
import { OwnListScreen } from '../../../../shared/listed_people/widgets/own_list_screen';
import { XTenAppBar } from '../widgets/x_ten_app_bar';
import { XTenListItem } from '../widgets/x_ten_list_item';

/** The member's own 1x10 list. */
export function XTenPage(): ReactElement {
  return (
    <OwnListScreen<XTenProvider>
      token={XTenTokens.xTenProvider}
      look={xTenLook}
      appBar={(actions) => <XTenAppBar title="1x10" actions={actions} />}
      emptyDownload={(message) => AppToast.show(message)}
      downloadShowsProgress
      scrollsWithButton={false}
      openAddPage={(provider) => XTenPage.pushAddPage(provider)}
      row={(provider, person, screen) => (
        <XTenListItem
          person={person}
          onChecking={(p) => void provider.emitChecking(screen, p)}
          onDelete={(p) => void provider.onDeleteXTen(screen, p)}
        />
      )}
    />
  );
}

/** The list; with `replace` it lies right above the home page, every other page gone. */
XTenPage.pushNavigate = ({ replace = false }: { replace?: boolean } = {}): void =>
  replace ? AppNavigation.pushNamedAboveFirst(oneXTenRoute) : AppNavigation.pushNamed(oneXTenRoute);

/** The add page, on the list page's own state object. */
XTenPage.pushAddPage = (provider: XTenProvider): void =>
  AppNavigation.pushNamed(oneXTenAddRoute, { list: LiveLists.keyOf(provider) });
