/*
 * Hosts the add wizard for one kind of person and turns its outcome into a notice and, on success,
 * a change of page. The wizard reports a RequiresApproval through onComplete; addNotice chooses
 * the icon and message, and a dialog shows them. When the result is a success, "OK" runs `leave`,
 * which lets afterAdd decide where to go.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import type { MemberType } from '../../domain/entities/member_type';
import type { RequiresApproval } from '../../domain/entities/requires_approval';
import { addMemberArgs, addMemberRoute, membersListRoute } from '../../route/manage_members_route_names';
import type { AddMemberPageArgs } from '../base/member_page_args';
import { addNotice, afterAdd } from '../utils/member_form_rules';
import { AddMemberRegisterForm } from '../widgets/add_member_register_form';
import { FormAppBar } from '../widgets/form_app_bar';
import { noticeIcons } from '../widgets/member_form_widgets';
import { showMemberNotice } from '../widgets/member_notice';
import { DismissKeyboardArea } from '../../../../shared/components/layout/dismiss_keyboard_area';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * Functions, so each text is read at render time and not once when the module loads; the Record
 * type demands a title for every kind.
 */
const titles: Readonly<Record<MemberType, () => string>> = {
  Member: () => appTexts.addMember,
  CommunityElector: () => appTexts.addCommunityElector,
  Kivor: () => appTexts.addKivor,
  StreetElector: () => appTexts.addStreetElector,
};

/** After "OK" of a successful add. */
function leave(kind: MemberType): void {
  const next = afterAdd(kind);
  // afterAdd answers one of two shapes, told apart by the popUntil key: return to a route already
  // open, or push the kind's list anew.
  if ('popUntil' in next) AppNavigation.popUntil(next.popUntil);
  else AppNavigation.pushNamedAndRemoveUntil(membersListRoute, next.freshListAbove, { memberType: kind });
}

/** The add wizard of one kind under its bar; its end shows one dialog of the outcome. */
export function AddMemberPage({ args }: { args: AddMemberPageArgs }): ReactElement {
  const kind = args.memberType;
  const onComplete = (result: RequiresApproval): void => {
    const notice = addNotice(result, kind);
    // "OK" leaves the page on `success` alone, so a change still waiting for approval leaves like
    // a finished one. Without success there is no onOk, and the wizard stays open.
    void showMemberNotice({
      icon: noticeIcons[notice.icon],
      message: notice.message,
      dismissible: false,
      onOk: result.success ? () => leave(kind) : undefined,
    });
  };
  return (
    <DismissKeyboardArea style={styles.page} testID="add-member-page">
      <FormAppBar title={titles[kind]()} />
      <AddMemberRegisterForm memberType={kind} onComplete={onComplete} />
    </DismissKeyboardArea>
  );
}

AddMemberPage.pushNavigate = (args: AddMemberPageArgs): void =>
  AppNavigation.pushNamed(addMemberRoute, addMemberArgs(args));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, cursor: 'auto' },
});
