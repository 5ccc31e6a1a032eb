/*
 * Draws the three-dot button on a person's details and carries out the choice made in its popup.
 * The member's kind selects a token, BaseView uses it to supply the RemoveMemberProvider, and the
 * button hands that provider the page's arguments and a RemovalScreen. Through that object the
 * provider can ask for a new chief's ID number, check that the button is still shown, and present
 * the outcome. The outcome becomes a notice, and its "OK" may replace the pages above the kind's
 * menu with a fresh list. Editing skips the provider and only navigates.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { IconButton } from '../../../../shared/components/buttons/icon_button';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { DNIInputDialog } from '../../../../shared/components/dialogs/dni_input_dialog';
import { showDialog, showPopup, useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { BaseView } from '../../../../shared/provider/base_view';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import {
  checkCircleIconSvg,
  deleteIconSvg,
  editIconSvg,
  errorIconSvg,
  moreVertIconSvg,
} from '../../../../shared/theme/app_svgs';
import { ManageMembersTokens as T } from '../../di/manage_members_tokens';
import { MemberType } from '../../domain/entities/member_type';
import type { RequiresApproval } from '../../domain/entities/requires_approval';
import { UserStatus } from '../../domain/entities/user_status';
import { editMemberRoute, memberArgs, membersListRoute } from '../../route/manage_members_route_names';
import type { MemberPageArgs } from '../base/member_page_args';
import type { RemovalScreen, RemoveMemberProvider } from '../provider/remove_member_provider';
import { menuRouteOf } from '../utils/member_rules';
import { showMemberNotice } from './member_notice';
import { PopupOption } from './popup_option';
import { useShown } from '../../../../shared/util/use_shown';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * Members and Kivors share one token, while the two elector kinds have their own. The satisfies
 * clause makes a newly added MemberType fail to compile until it gets an entry here.
 */
const removeTokens = {
  Member: T.removeMemberProviderOfRemoveMember,
  Kivor: T.removeMemberProviderOfRemoveMember,
  CommunityElector: T.removeMemberProviderOfRemoveCommunityElector,
  StreetElector: T.removeMemberProviderOfRemoveStreetElector,
} satisfies Record<MemberType, unknown>;

/** The result dialog's picture and text; whether its "OK" opens a fresh list of the kind. */
export function removalNotice(
  outcome: RequiresApproval,
  kind: MemberType,
): { icon: string; message: string; freshList: boolean } {
  // No answer came: the fresh list shows whether the removal landed.
  if (outcome.failure) return { icon: errorIconSvg, message: appTexts.notConnectionMessage, freshList: true };
  // The failure test has to come first: an outcome with a failure and no success would otherwise
  // show the unexpected error message. This is the one case that keeps the current pages, since
  // its freshList is false.
  if (!outcome.success)
    return { icon: errorIconSvg, message: appTexts.unexpectedErrorMessage, freshList: false };
  // Reached only after success, so an outcome with aprobation set but success false still shows
  // the error. With both true, the notice says that approval is required instead of reporting the
  // member as deleted.
  if (outcome.aprobation) return { icon: deleteIconSvg, message: appTexts.requiresApproval, freshList: true };
  return { icon: checkCircleIconSvg, message: MemberType.deleted(kind), freshList: true };
}

/** Opens a fresh list of the kind above the kind's menu page; the pages between go. */
export function openFreshList(kind: MemberType): void {
  // Routes are removed from the top down to the one menuRouteOf names for this kind, so going back
  // from the new list leads to that menu and not to the details of a removed person.
  AppNavigation.pushNamedAndRemoveUntil(membersListRoute, menuRouteOf(kind), { memberType: kind });
}

/**
 * Runs inside the popup's own route. The value given to pop becomes the result that MenuButton
 * awaits, so an entry does no work itself.
 */
function MenuEntries({ pending }: { pending: boolean }): ReactElement {
  const pop = useRoutePop<PopupOption>();
  // A pending member gets one entry, remove; any other status gets edit followed by remove.
  const entries = [
    ...(pending ? [] : [{ value: PopupOption.edit, icon: editIconSvg, label: appTexts.edit }]),
    { value: PopupOption.remove, icon: deleteIconSvg, label: appTexts.remove },
  ];
  return (
    <View style={styles.menu} testID="details-menu">
      {entries.map((entry) => (
        <Pressable
          key={entry.value}
          testID={`details-menu-${entry.value}`}
          accessibilityRole="menuitem"
          style={styles.entry}
          onPress={() => pop(entry.value)}
        >
          <SvgIcon icon={entry.icon} color={palette.black} />
          <Text style={styles.entryText}>{entry.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function MenuButton({
  args,
  provider,
}: {
  args: MemberPageArgs;
  provider: RemoveMemberProvider;
}): ReactElement {
  // Read through a ref because the removal is asynchronous: the provider can ask at a later moment
  // whether this button is still on screen, and gets the current answer, not the one from the
  // render that built the closure.
  const shown = useShown();
  // The notice is deliberately not awaited, so showResult settles while the dialog may still be
  // open. Without a fresh list onOk is undefined, and "OK" just closes the dialog.
  const screen: RemovalScreen = {
    askNewChiefDni: () => showDialog<string>(() => <DNIInputDialog />, { barrierDismissible: false }),
    isShown: () => shown.current,
    async showResult(outcome) {
      const notice = removalNotice(outcome, args.memberType);
      void showMemberNotice({
        icon: notice.icon,
        message: notice.message,
        dismissible: false,
        onOk: notice.freshList ? () => openFreshList(args.memberType) : undefined,
      });
    },
  };
  const open = async () => {
    const chosen = await showPopup<PopupOption>(() => (
      <MenuEntries pending={args.member?.status === UserStatus.pending} />
    ));
    // Closing the popup without a choice matches neither test, so nothing happens. The popup has
    // already closed when either branch runs, so the edit page or the dialogs open over the
    // details page.
    if (chosen === PopupOption.edit) AppNavigation.pushNamed(editMemberRoute, memberArgs(args));
    if (chosen === PopupOption.remove) await provider.removeMember(args, screen);
  };
  return (
    <IconButton
      testID="details-menu-button"
      accessibilityLabel="Opciones"
      icon={<SvgIcon icon={moreVertIconSvg} color={palette.white} />}
      onPress={() => void open()}
    />
  );
}

/** The edit and remove menu of a person's details; its remove flow is carried by its own state object. */
export function DetailsTabBarMenu({ args }: { args: MemberPageArgs }): ReactElement {
  // The cast to never stops the compiler from checking that the looked-up token belongs to a
  // RemoveMemberProvider, so a wrong entry in removeTokens would only show up at run time. The
  // member's id is stored on the provider in onReady.
  return (
    <BaseView<RemoveMemberProvider>
      token={removeTokens[args.memberType] as never}
      onReady={(provider) => (provider.memberId = args.member?.id ?? '')}
      childBuilder={(provider) => <MenuButton args={args} provider={provider} />}
    />
  );
}

/**
 * The menu is placed from the edges of its container, 56 down and 12 from the right, not measured
 * from the button, so moving the button does not move the menu. The shadow values serve iOS and
 * elevation serves Android.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    top: 56,
    right: 12,
    minWidth: 160,
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingVertical: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
  },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  entryText: { marginLeft: 16, fontSize: 16, color: palette.black },
});
