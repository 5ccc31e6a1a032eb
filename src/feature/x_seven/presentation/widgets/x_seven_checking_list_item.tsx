/*
 * Draws a check-in row by passing marks as children to the shared CheckingRow, which gets the
 * person and the callback unchanged. The movement marks come from the member's own list row, so a
 * change to MovementMarks alters both lists; the chief mark is added here.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { appTexts } from '../../../../generated/app_texts';
import { RowMark } from '../../../../shared/listed_people/widgets/list_row';
import { xSevenGreen } from '../../../../shared/listed_people/widgets/list_look';
import { CheckingRow } from '../../../../shared/listed_people/widgets/checking_row';
import type { XSevenModel } from '../../data/models/x_seven_model';
import { MovementMarks } from './x_seven_list_item';

/** A 1x10x7 person of the leader's check-in list. */
export function XSevenCheckingListItem({
  person,
  onChecking,
}: {
  person: XSevenModel;
  onChecking: (person: XSevenModel) => void;
}): ReactElement {
  return (
    <CheckingRow person={person} onChecking={onChecking}>
      <MovementMarks person={person} />
      {person.is1x10Chief ? (
        <RowMark text={appTexts.xTenBoss} color={xSevenGreen} testID="row-chief" />
      ) : null}
    </CheckingRow>
  );
}
