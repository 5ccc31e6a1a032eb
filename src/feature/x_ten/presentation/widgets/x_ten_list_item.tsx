import React from 'react';
import type { ReactElement } from 'react';
import { globals } from '../../../../core/globals';
import { RemoteParams } from '../../../../core/util/remote_params';
import { OwnerRow, type OwnerRowProps } from '../../../../shared/listed_people/widgets/owner_row';
import type { XTenModel } from '../../data/models/x_ten_model';

type Props = Omit<OwnerRowProps<XTenModel>, 'deletes' | 'children'>;

/** A person of the member's 1x10 list; whether "Eliminar" is offered is read as the menu opens. */
export function XTenListItem(props: Props): ReactElement {
  return <OwnerRow {...props} deletes={() => RemoteParams.dynamicOptions(globals.remoteParams).deleteXTen} />;
}
