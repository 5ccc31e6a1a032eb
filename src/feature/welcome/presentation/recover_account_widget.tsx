import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { appTexts } from '../../../generated/app_texts';
import { showDialog } from '../../../shared/dialogs/dialog_host';
import { DialogRecoverAccount } from '../../../di/sign_in_screens';
import { palette } from '../../../shared/theme/app_palette';

/** The link "Recuperar cuenta": opens the recovery dialog, which a tap on the barrier closes. */
export function RecoverAccountWidget(): ReactElement {
  return (
    <Text
      testID="recover-account-link"
      accessibilityRole="link"
      style={styles.link}
      onPress={() => void showDialog(() => <DialogRecoverAccount />, { barrierDismissible: true })}
    >
      {appTexts.recoverAccount}
    </Text>
  );
}

/** The bold blue of the welcome page's links. */
export const welcomeLinkBlue = palette.linkBlue;

const styles = StyleSheet.create({
  link: { color: welcomeLinkBlue, fontWeight: '700', fontSize: 14, textAlign: 'center' },
});
