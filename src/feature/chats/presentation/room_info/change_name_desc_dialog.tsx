/*
 * Draws a full-screen editor for one text of a group and saves it through the room's
 * ChatRoomProvider. The ChangeType handed to showChangeNameDescDialog picks the starting text, the
 * title and the provider method that saves. What is typed stays in the dialog's own state until it
 * is confirmed, and the provider's boolean answer then either closes the dialog or unlocks it. The
 * opener gets no result back: the page beneath shows a new name or description by reading the same
 * provider.
 */
import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { showDialog, useRoutePop, useScreenSize } from '../../../../shared/dialogs/dialog_host';
import { DialogSurface } from '../../../../shared/dialogs/dialog_surface';
import { arrowBackIosIconSvg, checkIconSvg } from '../../../../shared/theme/app_svgs';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { StaticAppBar } from '../../../../shared/components/layout/static_app_bar';
import type { ChatRoomProvider } from '../chat_room_provider';
import { lineGrey } from './room_info_parts';
import { DismissKeyboardArea } from '../../../../shared/components/layout/dismiss_keyboard_area';
import { palette } from '../../../../shared/theme/app_palette';

/** What the dialog edits: 0 the group's name (its subject), 1 its description. */
export type ChangeType = 0 | 1;

/**
 * One limit for both texts: the field's maxLength applies it and the counter prints it, so "Zona
 * Norte" shows as 10/30.
 */
export const groupTextLimit = 30;

/**
 * Edits the group's name or description in a field of at most 30 characters. Confirming disables
 * the field and the button while the change runs; it closes on success and takes input again
 * after a failure or a refused name.
 */
export function ChangeNameDescDialog({
  provider,
  type,
}: {
  provider: ChatRoomProvider;
  type: ChangeType;
}): ReactElement {
  const pop = useRoutePop();
  const screen = useScreenSize();
  const room = provider.knownRoom;
  // The initialiser runs on the first render alone, so a room update arriving while the dialog is
  // open does not overwrite what the user is typing. A missing room, name or description starts as
  // an empty string, which keeps the field controlled.
  const [text, setText] = useState(() => (type === 0 ? room?.name : room?.description) ?? '');
  const [enabled, setEnabled] = useState(true);

  const confirmChange = async (): Promise<void> => {
    // Locks the form before the request starts, so that a second press cannot send the same change
    // twice.
    setEnabled(false);
    // The text goes out exactly as typed, without trimming or a check for blanks here; refusing a
    // name is the provider's decision, reported as false.
    const changed = type === 1 ? await provider.setGroupDescription(text) : await provider.setGroupName(text);
    // After a success the form stays locked, because the dialog is on its way out. Both setters
    // are expected to resolve to a boolean: a rejected promise would reach neither branch.
    if (changed) pop();
    else setEnabled(true);
  };

  return (
    <DialogSurface
      insetHorizontal={0}
      insetVertical={0}
      borderRadius={0}
      width={screen.width}
      height={screen.height}
      testID="change-name-desc-dialog"
    >
      <DismissKeyboardArea style={styles.fill}>
        <StaticAppBar
          backgroundColor={brandBlue}
          leading={
            <Pressable
              testID="change-dialog-back"
              accessibilityRole="button"
              onPress={() => pop()}
              hitSlop={8}
            >
              <SvgIcon icon={arrowBackIosIconSvg} size={28} color={palette.white} />
            </Pressable>
          }
          title={
            <Text style={styles.title}>
              {type === 0 ? appTexts.updateSubject : appTexts.updateDescription}
            </Text>
          }
        />
        <View style={styles.row}>
          <View style={styles.field}>
            <TextInput
              testID="change-dialog-field"
              value={text}
              onChangeText={setText}
              maxLength={groupTextLimit}
              editable={enabled}
              autoFocus
              style={styles.input}
            />
            <Text
              style={styles.counter}
              testID="change-dialog-counter"
            >{`${text.length}/${groupTextLimit}`}</Text>
          </View>
          <Pressable
            testID="change-dialog-confirm"
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            onPress={() => void confirmChange()}
            style={[styles.confirm, { backgroundColor: enabled ? brandBlue : lineGrey }]}
          >
            <SvgIcon icon={checkIconSvg} size={26} color={palette.white} />
          </Pressable>
        </View>
      </DismissKeyboardArea>
    </DialogSurface>
  );
}

/** Opens the edit dialog over the whole screen. */
export function showChangeNameDescDialog(provider: ChatRoomProvider, type: ChangeType): void {
  // The provider travels as a prop because the dialog host draws the dialog outside the page's
  // BaseView, where the page's scoped provider is not at hand.
  void showDialog(() => <ChangeNameDescDialog provider={provider} type={type} />);
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
  title: { fontSize: 20, fontWeight: '700', color: palette.white },
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 20, gap: 12 },
  field: { flex: 1 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: brandBlue,
    fontSize: 16,
    paddingVertical: 8,
    color: palette.titleText,
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: palette.greyText, marginTop: 4 },
  confirm: { width: 48, height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
