import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ListAppBar } from '../../../../shared/listed_people/widgets/list_app_bar';
import { xSevenGreen } from '../../../../shared/listed_people/widgets/list_look';

/** The green bar of the 1x10x7 screens; it asks the backend nothing. */
export function XSevenAppBar({ title, actions }: { title: string; actions?: ReactNode[] }): ReactElement {
  return <ListAppBar title={title} actions={actions} color={xSevenGreen} />;
}
