import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { globals } from '../../../../core/globals';
import { RemoteParams } from '../../../../core/util/remote_params';
import type { ListedPerson, ListVotingCenter } from '../../data/models/listed_person_fields';
import type { XTenModel } from '../../data/models/x_ten_model';
import { ListRow, RowVoteLine, type RowMenuEntry } from './list_row';

export const validatedByOwner = 'Validado por jefe de 1x10.';
export const deleteEntry = 'Eliminar';

/** The owner's menu: the mark, its label after the owner's validation, and "Eliminar" when allowed. */
export function ownerMenu(
  person: ListedPerson<ListVotingCenter>,
  onChecking: () => void,
  onDelete: () => void,
  deletes: boolean,
): RowMenuEntry[] {
  return [
    { label: person.checkin1x10.vote ? 'Pendiente' : 'Ya participó', onPress: onChecking },
    ...(deletes ? [{ label: deleteEntry, onPress: onDelete }] : []),
  ];
}

interface OwnerRowProps<P extends ListedPerson<ListVotingCenter>> {
  person: P;
  onChecking: (person: P) => void;
  onDelete: (person: P) => void;
  /** Whether "Eliminar" is offered, asked as the menu opens. */
  deletes: () => boolean;
  children?: ReactNode;
}

/** A person of one of the member's own lists: the given lines, then the owner's red line. */
export function OwnerRow<P extends ListedPerson<ListVotingCenter>>({
  person,
  onChecking,
  onDelete,
  deletes,
  children,
}: OwnerRowProps<P>): ReactElement {
  return (
    <ListRow
      person={person}
      menu={() =>
        ownerMenu(
          person,
          () => onChecking(person),
          () => onDelete(person),
          deletes(),
        )
      }
    >
      {children}
      {person.checkin1x10.vote ? <RowVoteLine text={validatedByOwner} /> : null}
    </ListRow>
  );
}

type Props = Omit<OwnerRowProps<XTenModel>, 'deletes' | 'children'>;

/** A person of the member's 1x10 list; whether "Eliminar" is offered is read as the menu opens. */
export function XTenListItem(props: Props): ReactElement {
  return <OwnerRow {...props} deletes={() => RemoteParams.dynamicOptions(globals.remoteParams).deleteXTen} />;
}
