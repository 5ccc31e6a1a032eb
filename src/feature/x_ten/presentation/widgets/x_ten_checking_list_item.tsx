/*
 * Draws one person of the check-in list through the shared CheckingRow, passing the person and the
 * callback on unchanged. It adds a blue mark when is1x10Chief is set; otherwise the child is null
 * and the row shows nothing extra.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { appTexts } from '../../../../generated/app_texts';
import { CheckingRow } from '../../../../shared/listed_people/widgets/checking_row';
import { RowMark } from '../../../../shared/listed_people/widgets/list_row';
import { brandBlue } from '../../../../shared/theme/app_theme';
import type { XTenModel } from '../../data/models/x_ten_model';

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
