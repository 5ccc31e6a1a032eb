// The 1x10x7 pages, loaded together as one chunk the first time one of them opens.
import React from 'react';
import type { ReactElement } from 'react';
import { LiveLists } from '../../../shared/listed_people/provider/live_lists';
import { XSevenAddPage } from '../presentation/pages/x_seven_add_page';
import { XSevenPage } from '../presentation/pages/x_seven_page';
import { XSevenProvider } from '../presentation/provider/x_seven_provider';

export { XSevenCheckingPage } from '../presentation/pages/x_seven_checking_page';
export { XSevenPage };

/** The add page on its open list page's state object; without one (a reload, an address) the list itself. */
export function XSevenAddEntry({ list }: { list?: number }): ReactElement {
  const provider = LiveLists.find(list, XSevenProvider);
  return provider ? React.createElement(XSevenAddPage, { provider }) : React.createElement(XSevenPage);
}
