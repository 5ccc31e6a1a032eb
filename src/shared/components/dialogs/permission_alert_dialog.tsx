/*
 * Shows caller-supplied content above a single OK button that fills its row. Pressing it closes
 * the dialog through the route's pop and then runs the optional callback, so the follow-up starts
 * only after the dismissal has been asked for.
 */
import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appTexts } from '../../../generated/app_texts';
import { DialogSurface } from '../../dialogs/dialog_surface';
import { useRoutePop } from '../../dialogs/dialog_host';
import { pill } from './info_alert_dialog';
import { RoundedButton } from '../buttons/rounded_button';
import { brandBlue } from '../../theme/app_theme';
import { palette } from '../../theme/app_palette';

interface Props {
  /** The explanation shown above the button. */
  content: ReactNode;
  /** Run after the button has closed the dialog. */
  onOk?: () => void;
}

/** The explanation of a permission with one OK button. */
export function PermissionAlertDialog({ content, onOk }: Props): ReactElement {
  const pop = useRoutePop();
  // The order of the button's props matters: pill is spread after color and textStyle but before
  // height, so the 35 holds whatever pill contains.
  return (
    <DialogSurface backgroundColor={palette.offWhite} borderRadius={15} testID="permission-alert-dialog">
      <View style={styles.content}>{content}</View>
      <View style={styles.row}>
        <View style={styles.button}>
          <RoundedButton
            testID="permission-alert-ok"
            text={appTexts.ok}
            onPressed={() => {
              pop();
              // This is the only call of onOk, so closing the dialog in another way does not run
              // it.
              onOk?.();
            }}
            color={brandBlue}
            textStyle={styles.label}
            {...pill}
            height={35}
          />
        </View>
      </View>
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  content: { padding: 25 },
  row: { flexDirection: 'row', marginHorizontal: 18, marginTop: 2, marginBottom: 16 },
  button: { flex: 1 },
  label: { color: palette.white, fontSize: 12, letterSpacing: 1 },
});
