/*
 * Shows a message under an icon in a two-tone card, with an OK button and, if a label is given, a
 * second button beside it. PopScope around the card decides whether the back button may dismiss
 * it. Presses go straight to the caller's callbacks, so the caller has to pop the route when an
 * answer should end the dialog.
 */
import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';
import { PopScope } from '../../dialogs/dialog_host';
import { IconTheme } from '../decorations/svg_icon';
import { TwoToneDialogButton, TwoToneDialogCard } from './two_tone_dialog_card';
import { brandBlue } from '../../theme/app_theme';
import { palette } from '../../theme/app_palette';

interface Props {
  /** Shown at size 64; an icon without its own colour is drawn in 0xFF96ADD3. */
  icon: ReactNode;
  message: string;
  okText?: string;
  onOk: () => void;
  /** Label of the second button; there is none when absent. */
  secondText?: string;
  /**
   * Without it a labelled second button still appears, but pressing it does nothing.
   */
  onSecond?: () => void;
  /** Whether the back gesture may close the dialog. */
  canPop: boolean;
  color?: ColorValue;
}

/** The two-tone notice of the member-management screens; its buttons never close it themselves. */
export function ManageMembersDialog({
  icon,
  message,
  okText = 'OK',
  onOk,
  secondText,
  onSecond,
  canPop,
  color = brandBlue,
}: Props): ReactElement {
  // The card takes shares of the screen: at 400 by 800 it is 320 wide and 360 high. The second
  // button depends on secondText alone, and an empty string still counts as a label.
  return (
    <PopScope canPop={canPop}>
      <TwoToneDialogCard
        testID="manage-members-dialog"
        color={color}
        widthFactor={0.8}
        heightFactor={0.45}
        upper={
          <View style={styles.upper}>
            <IconTheme size={64} color={palette.softBlue}>
              {icon}
            </IconTheme>
            <Text style={styles.message}>{message}</Text>
          </View>
        }
        lower={
          <View style={styles.row}>
            {secondText !== undefined ? (
              <View style={[styles.button, styles.first]}>
                <TwoToneDialogButton
                  testID="manage-members-second"
                  label={secondText}
                  onPress={() => onSecond?.()}
                />
              </View>
            ) : null}
            <View style={styles.gap} />
            <View style={[styles.button, styles.last]}>
              <TwoToneDialogButton testID="manage-members-ok" label={okText} onPress={onOk} />
            </View>
          </View>
        }
      />
    </PopScope>
  );
}

/**
 * On a card 320 wide, two buttons share 320 - 20 - 16 - 20 = 264, so each is 132 wide. The gap
 * stays in the row when OK stands alone.
 */
const styles = StyleSheet.create({
  upper: { flex: 1, justifyContent: 'space-around', alignItems: 'center' },
  message: { fontSize: 20, textAlign: 'center', color: palette.black },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1 },
  first: { marginLeft: 20 },
  last: { marginRight: 20 },
  gap: { width: 16 },
});
