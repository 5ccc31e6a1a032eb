// The 1x10 pages, loaded together as one chunk the first time one of them opens.
import React from 'react';
import type { ReactElement } from 'react';
import { XTenAddPage } from '../presentation/pages/x_ten_add_page';
import { XTenPage } from '../presentation/pages/x_ten_page';
import { LiveLists } from '../../../shared/listed_people/provider/live_lists';
import { XTenProvider } from '../presentation/provider/x_ten_provider';

export { XTenCheckingPage } from '../presentation/pages/x_ten_checking_page';
export { XTenPage };

/** The add page on its open list page's state object; without one (a reload, an address) the list itself. */
export function XTenAddEntry({ list }: { list?: number }): ReactElement {
  const provider = LiveLists.find(list, XTenProvider);
  return provider ? React.createElement(XTenAddPage, { provider }) : React.createElement(XTenPage);
}
