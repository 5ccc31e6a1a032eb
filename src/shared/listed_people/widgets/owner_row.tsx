import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { ListedPerson, ListVotingCenter } from '../data/models/listed_person_fields';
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

export interface OwnerRowProps<P extends ListedPerson<ListVotingCenter>> {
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
