import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { appTexts } from '../../../../generated/app_texts';
import { brandBlue } from '../../../../shared/theme/app_theme';
import type { ListedPerson, ListVotingCenter } from '../../data/models/listed_person_fields';
import type { XTenModel } from '../../data/models/x_ten_model';
import { ListRow, RowMark, RowVoteLine } from './list_row';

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

/** A 1x10 person of the leader's check-in list. */
export function XTenCheckingListItem({
  person,
  onChecking,
}: {
  person: XTenModel;
  onChecking: (person: XTenModel) => void;
}): ReactElement {
  return (
    <CheckingRow person={person} onChecking={onChecking}>
      {person.is1x10Chief ? <RowMark text={appTexts.xTenBoss} color={brandBlue} testID="row-chief" /> : null}
    </CheckingRow>
  );
}
