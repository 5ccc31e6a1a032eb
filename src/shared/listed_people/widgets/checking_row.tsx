import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { appTexts } from '../../../generated/app_texts';
import type { ListedPerson, ListVotingCenter } from '../data/models/listed_person_fields';
import { ListRow, RowVoteLine } from './list_row';

/** A check-in row: the given marks, the leader's red line and one menu entry for the leader's mark. */
export function CheckingRow<P extends ListedPerson<ListVotingCenter>>({
  person,
  onChecking,
  children,
}: {
  person: P;
  onChecking: (person: P) => void;
  children?: ReactNode;
}): ReactElement {
  const vote = person.checkinZelt.vote;
  return (
    <ListRow
      person={person}
      menu={() => [{ label: vote ? 'Pendiente' : 'Ya participó', onPress: () => onChecking(person) }]}
    >
      {children}
      {vote ? <RowVoteLine text={appTexts.validByZeltBoss} /> : null}
    </ListRow>
  );
}
