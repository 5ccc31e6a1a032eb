/*
 * Draws the room's menu button and carries out the entry chosen from its menu. A press measures
 * the button, shows the menu as a popup beside it and waits for the number of the tapped entry,
 * which decides between a page, the files and the block. Blocking runs through a chain of awaited
 * dialogs, where each answer decides whether the next step happens. The page's `isShown` is asked
 * again between these steps, since the member may leave while a dialog is open.
 */
import React, { useRef } from 'react';
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { failureMessage } from '../../../../core/error/failure_message';
import { appTexts } from '../../../../generated/app_texts';
import { elevationShadow } from '../../../../shared/components/buttons/material_button';
import { InfoAlertDialog } from '../../../../shared/components/dialogs/info_alert_dialog';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import {
  dialogHostFrame,
  showDialog,
  showModalBottomSheet,
  showPopup,
  useRoutePop,
  type Rect,
} from '../../../../shared/dialogs/dialog_host';
import { measureAnchor } from '../../../../shared/dialogs/measure_anchor';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { AppImages } from '../../../../shared/theme/app_images';
import { moreVertIconSvg } from '../../../../shared/theme/app_svgs';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { AppToast } from '../../../../shared/util/app_toast';
import type { Room } from '../../domain/entities/room';
import type { ChatRoomProvider } from '../chat_room_provider';
import type { BlockAnswer } from '../report/report_dialog';
import { palette } from '../../../../shared/theme/app_palette';

/** The room menu's entries: the room's information, its files, and for a personal room the block. */
export const RoomMenuValue = { groupInfo: 1, files: 2, viewContact: 3, listInfo: 4, block: 5 } as const;

export interface RoomMenuEntry {
  value: number;
  text: string;
}

/** The entries of the room's menu, in their order (a divider goes between two entries). */
export function roomMenuEntries(room: Room): RoomMenuEntry[] {
  // `isGroup` is asked first, so a room with both flags set gets the group's entry.
  const first: RoomMenuEntry = room.isGroup
    ? { value: RoomMenuValue.groupInfo, text: appTexts.groupInfo }
    : room.isDiffusion
      ? { value: RoomMenuValue.listInfo, text: appTexts.listInfo }
      : { value: RoomMenuValue.viewContact, text: appTexts.viewContact };
  const entries = [first, { value: RoomMenuValue.files, text: appTexts.files }];
  // Both flags must be exactly false: an absent flag leaves the block out, although the same room
  // still gets `viewContact` as its first entry.
  if (room.isGroup === false && room.isDiffusion === false) {
    entries.push({ value: RoomMenuValue.block, text: room.hasBlocked ? appTexts.unlock : appTexts.block });
  }
  return entries;
}

/** Blocks or unblocks; a failure, or the server's refusal, is told in a toast. */
async function toggleBlock(provider: ChatRoomProvider): Promise<void> {
  const failure = await provider.blockUser();
  if (failure) AppToast.show(failureMessage(failure));
}

/** The sheet of the abuse report; whether the server accepted it (nothing when it was closed). */
export async function reportPage(provider: ChatRoomProvider): Promise<boolean | undefined> {
  // The report page is imported when the sheet is asked for, not when this module loads.
  const { ReportPage } = await import('../report/report_page');
  return showModalBottomSheet<boolean>(() => <ReportPage provider={provider} />);
}

/** The second thanks of a report. */
export function showReportConfirmation2(): Promise<void> {
  return showDialog(() => (
    <InfoAlertDialog
      image={<Image source={AppImages.warning2} style={[styles.warning, { tintColor: brandBlue }]} />}
      title={appTexts.confirmReportDialogTitle1}
      message={appTexts.confirmReportDialogText1}
    />
  )).then(() => undefined);
}

/** The first thanks of a report: the community's rules; its OK opens the second. */
export async function showReportConfirmation(): Promise<void> {
  // The wait covers this first dialog; the second is started from `onOk` and is not awaited.
  await showDialog(() => (
    <InfoAlertDialog
      image={<Image source={AppImages.warning2} style={styles.warning} />}
      title={appTexts.confirmReportDialogTitle}
      message={appTexts.confirmReportDialogText}
      onOk={() => void showReportConfirmation2()}
    />
  ));
}

/**
 * The block question; blocking with a report first opens the report sheet, and only a report the
 * server accepted is followed by the block and the two thanks. A report that failed says so and
 * blocks nothing; a sheet closed without sending does nothing.
 */
export async function blockAndReportDialog(
  provider: ChatRoomProvider,
  isShown: () => boolean,
): Promise<void> {
  const name = provider.knownRoom?.name ?? '';
  const { ReportDialog } = await import('../report/report_dialog');
  const answer = await showDialog<BlockAnswer>(() => <ReportDialog name={name} />);
  // A dialog closed without an answer gives undefined and ends here, as does an answer without the
  // block.
  if (!answer?.block) return;
  // Without a wish to report, or with the page already gone, no sheet is opened and the block is
  // made at once.
  if (!answer.report || !isShown()) {
    await toggleBlock(provider);
    return;
  }
  const reported = await reportPage(provider);
  // The sheet has three outcomes: false is a failed report and gets the toast, undefined is a
  // closed sheet and ends silently below, and true goes on to the block. A plain falsy test would
  // show the error to a member who merely closed the sheet.
  if (reported === false) {
    AppToast.show(appTexts.unexpectedErrorMessage);
    return;
  }
  if (reported !== true || !isShown()) return;
  // The server toggles the block, so this flow must start from a partner who is not blocked; the
  // menu sees to that by sending a blocked one straight to `toggleBlock`.
  await toggleBlock(provider);
  await showReportConfirmation();
}

/**
 * Hangs the menu under the button with their right edges aligned, at least 8 from the frame's
 * right edge. In a frame 390 wide, a button at x 340 and 24 wide gives right = 390 - 340 - 24 =
 * 26; at x 362 the result would be 4 and becomes 8. Without an anchor the menu is centred.
 */
function RoomMenu({ entries, anchor }: { entries: RoomMenuEntry[]; anchor: Rect | undefined }): ReactElement {
  // Popping with an entry's value closes the popup and hands that number to the `showPopup` call
  // awaited in `open`.
  const pop = useRoutePop<number>();
  const frame = dialogHostFrame();
  const place = anchor
    ? {
        position: 'absolute' as const,
        top: anchor.y + anchor.height,
        right: Math.max(8, frame.width - anchor.x - anchor.width),
      }
    : styles.centred;
  return (
    <View testID="room-menu" style={[styles.menu, elevationShadow(8), place]}>
      {entries.map((entry, i) => (
        <React.Fragment key={entry.value}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <Pressable
            accessibilityRole="menuitem"
            testID={`room-menu-${entry.value}`}
            onPress={() => pop(entry.value)}
            style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          >
            <Text style={styles.entryText}>{entry.text}</Text>
          </Pressable>
        </React.Fragment>
      ))}
    </View>
  );
}

/** The room's menu button (three dots) of the app bar. */
export function PopupChatRoomButton({
  chatRoomProvider,
  isShown,
}: {
  chatRoomProvider: ChatRoomProvider;
  isShown: () => boolean;
}): ReactElement | null {
  const button = useRef<View>(null);
  const room = chatRoomProvider.knownRoom;
  // The button is absent until the provider knows its room. The ref above must stay before this
  // return, as hooks have to run in the same order on every render.
  if (!room) return null;
  const open = async (): Promise<void> => {
    const anchor = await measureAnchor(button.current);
    const value = await showPopup<number>(() => <RoomMenu entries={roomMenuEntries(room)} anchor={anchor} />);
    // The room is read again because it may have changed while the menu was open; the entries were
    // built from the room of the render.
    const roomId = chatRoomProvider.knownRoom?.roomId;
    // A menu closed without a choice gives undefined, which matches no case, so nothing happens.
    switch (value) {
      case RoomMenuValue.groupInfo:
        return chatRoomProvider.gotoInfo();
      case RoomMenuValue.listInfo:
        return chatRoomProvider.goToDiffusionInfo();
      case RoomMenuValue.viewContact:
        return chatRoomProvider.gotoViewContact();
      case RoomMenuValue.files:
        if (roomId !== undefined) AppNavigation.pushNamed('room_files', { roomId });
        return;
      case RoomMenuValue.block:
        // Unblocking needs no question; blocking goes through the dialog first.
        if (chatRoomProvider.knownRoom?.hasBlocked) return toggleBlock(chatRoomProvider);
        return blockAndReportDialog(chatRoomProvider, isShown);
    }
  };
  // `collapsable={false}` keeps this wrapper as a real native view on Android; otherwise it could
  // be flattened away and leave nothing to measure.
  return (
    <View ref={button} collapsable={false}>
      <Pressable testID="room-menu-button" accessibilityRole="button" hitSlop={8} onPress={() => void open()}>
        <SvgIcon icon={moreVertIconSvg} size={24} color={palette.white} />
      </Pressable>
    </View>
  );
}

/**
 * The menu's `overflow: 'hidden'` keeps a pressed entry's tint inside the rounded corners.
 */
const styles = StyleSheet.create({
  warning: { width: 78, height: 80, resizeMode: 'contain' },
  menu: {
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingVertical: 4,
    minWidth: 200,
    overflow: 'hidden',
  },
  centred: { alignSelf: 'center', marginTop: '30%' },
  entry: { height: 48, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  entryText: { fontSize: 15, color: palette.black, textAlign: 'center' },
  pressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
  divider: { height: 1, backgroundColor: 'rgba(0,0,0,0.12)' },
});
