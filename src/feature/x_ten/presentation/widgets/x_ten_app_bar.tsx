import React, { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { XTenApi } from '../../data/x_ten_api';
import { ListAppBar } from '../../../../shared/listed_people/widgets/list_app_bar';

export const askingWhoAddedMe = 'Obteniendo informacion...';
export const nobodyAddedMe = 'No has sido agregado al 1x10.';

/** The blue bar of the 1x10 screens; under the title, who added the member to a 1x10 list. */
export function XTenAppBar({ title, actions }: { title: string; actions?: ReactNode[] }): ReactElement {
  const [line, setLine] = useState(askingWhoAddedMe);
  // One request for each bar: a redraw does not ask again.
  useEffect(() => {
    let shown = true;
    void XTenApi.getXTenBoss().then((result) => {
      if (!shown) return;
      setLine(
        result.fold(
          (failure) => failure.message,
          (name) => (name === undefined ? nobodyAddedMe : `Agregado por ${name.toUpperCase()}`),
        ),
      );
    });
    return () => void (shown = false);
  }, []);
  return <ListAppBar title={title} actions={actions} color={brandBlue} subtitle={line} />;
}
