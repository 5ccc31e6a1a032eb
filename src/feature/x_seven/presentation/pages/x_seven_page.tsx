import React from 'react';
import type { ReactElement } from 'react';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { SnackBarManager } from '../../../../shared/util/snack_bar_manager';
import { LiveLists } from '../../../../shared/listed_people/provider/live_lists';
import { xSevenLook } from '../../../../shared/listed_people/widgets/list_look';
import { OwnListScreen } from '../../../../shared/listed_people/widgets/own_list_screen';
import { XSevenTokens } from '../../di/x_seven_module';
import { xSevenAddRoute, xSevenRoute } from '../../route/x_seven_route_names';
import type { XSevenProvider } from '../provider/x_seven_provider';
import { XSevenAppBar } from '../widgets/x_seven_app_bar';
import { XSevenListItem } from '../widgets/x_seven_list_item';

/** How long the empty-list snack bar stays. */
export const emptyListSnackMs = 4000;

/** The member's own 1x10x7 list, in green. */
export function XSevenPage(): ReactElement {
  return (
    <OwnListScreen<XSevenProvider>
      token={XSevenTokens.xSevenProvider}
      look={xSevenLook}
      appBar={(actions) => <XSevenAppBar title="1x10x7" actions={actions} />}
      emptyDownload={(message) => SnackBarManager.show(message, undefined, emptyListSnackMs)}
      downloadShowsProgress={false}
      scrollsWithButton
      openAddPage={(provider) => XSevenPage.pushAddPage(provider)}
      row={(provider, person, screen) => (
        <XSevenListItem
          person={person}
          onChecking={(p) => void provider.emitChecking(screen, p)}
          onDelete={(p) => void provider.onDeleteXSeven(screen, p)}
        />
      )}
    />
  );
}

/** The list; with `replace` it lies right above the home page, every other page gone. */
XSevenPage.pushNavigate = ({ replace = false }: { replace?: boolean } = {}): void =>
  replace ? AppNavigation.pushNamedAboveFirst(xSevenRoute) : AppNavigation.pushNamed(xSevenRoute);

/** The add page, on the list page's own state object. */
XSevenPage.pushAddPage = (provider: XSevenProvider): void =>
  AppNavigation.pushNamed(xSevenAddRoute, { list: LiveLists.keyOf(provider) });
