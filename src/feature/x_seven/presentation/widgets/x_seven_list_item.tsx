import React from 'react';
import type { ReactElement } from 'react';
import { globals } from '../../../../core/globals';
import { RemoteParams } from '../../../../core/util/remote_params';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { refusedRed, RowMark } from '../../../../shared/listed_people/widgets/list_row';
import { OwnerRow } from '../../../../shared/listed_people/widgets/owner_row';
import type { XSevenModel } from '../../data/models/x_seven_model';

/** The movement, in blue, and its category, in red, when it has one. */
export function MovementMarks({ person }: { person: XSevenModel }): ReactElement {
  return (
    <>
      <RowMark text={person.movimientoSocial} color={brandBlue} testID="row-movement" />
      {person.movimientoSocialCategory ? (
        <RowMark text={person.movimientoSocialCategory} color={refusedRed} testID="row-category" />
      ) : null}
    </>
  );
}

type Props = {
  person: XSevenModel;
  onChecking: (p: XSevenModel) => void;
  onDelete: (p: XSevenModel) => void;
};

/** A person of the member's 1x10x7 list; whether "Eliminar" is offered is read as the row is built. */
export function XSevenListItem(props: Props): ReactElement {
  const deletes = RemoteParams.dynamicOptions(globals.remoteParams).deleteXSeven;
  return (
    <OwnerRow {...props} deletes={() => deletes}>
      <MovementMarks person={props.person} />
    </OwnerRow>
  );
}
