/*
 * Holds the pieces of the account removal flow: the field for a written reason, the confirming
 * dialog, the deletion itself and its buttons. None of them keeps the reason: typed text leaves
 * through a callback, and the caller passes it back in. `confirmUnregister` only answers true or
 * false, and `deleteAccount` asks nothing, so the answer has to be checked between the two calls.
 * The outcome of the deletion is read from the provider's state, which decides between a toast and
 * the move to the welcome page.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { failureMessage } from '../../../../core/error/failure_message';
import { appTexts } from '../../../../generated/app_texts';
import { MaterialButton } from '../../../../shared/components/buttons/material_button';
import { RoundedButton } from '../../../../shared/components/buttons/rounded_button';
import { InfoAlertDialog } from '../../../../shared/components/dialogs/info_alert_dialog';
import { TextFormField } from '../../../../shared/components/fields/text_form_field';
import { showDialog } from '../../../../shared/dialogs/dialog_host';
import { AppImages } from '../../../../shared/theme/app_images';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { AppToast } from '../../../../shared/util/app_toast';
import { writtenReasonError } from '../../domain/entities/option_unregister_model';
import type { ProfileProvider } from '../provider/profile_provider';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * Has to stay above `styles`, which reads it while the module loads.
 */
export const deleteControlRed = palette.deleteControlRed;

/** The written reason: three lines, at most 100 characters, checked once trimmed and sent as typed. */
export function ReasonField({ onChanged }: { onChanged: (text: string) => void }): ReactElement {
  // The two limits live in different places: `maxLength` sets the upper one, `writtenReasonError`
  // the lower. `onChanged` carries the text alone, without the validator's verdict.
  return (
    <View style={styles.field}>
      <TextFormField
        testID="unregister-reason"
        keyboardType="multiline"
        maxLines={3}
        maxLength={100}
        onChanged={onChanged}
        validator={writtenReasonError}
        decoration={{
          hintText: appTexts.writeAMessage,
          filled: true,
          fillColor: palette.grey200,
          border: { kind: 'outline', color: palette.grey400, radius: 10 },
          focusedBorder: { kind: 'outline', color: palette.brandBlue, radius: 10 },
        }}
      />
    </View>
  );
}

/**
 * Asks for the confirmation: "Eliminar cuenta" (on the left) confirms, "Cancelar" does nothing;
 * true only when confirmed with a reason that is not empty.
 */
export async function confirmUnregister(reason: string): Promise<boolean> {
  // Stays false unless the delete button is pressed, so closing the dialog in another way counts
  // as a refusal.
  let confirmed = false;
  // The dialog's two slots are used in reverse: its cancel slot bears the delete label and sets
  // the flag, while its OK slot bears the cancel label and has no handler. Setting the flag from
  // the OK slot would turn "Cancelar" into a confirmation.
  await showDialog(() => (
    <InfoAlertDialog
      image={<AppImages.warningPicture />}
      message={appTexts.confirmContinue}
      showCancel
      cancelText={appTexts.deleteAccount}
      onCancel={() => (confirmed = true)}
      okText={appTexts.cancel}
      textAlign="left"
    />
  ));
  // The length is taken as passed, without trimming: confirming with '' gives false, with 'Es
  // lenta' true.
  return confirmed && reason.length > 0;
}

/**
 * Deletes the account with the reason. A failure is told and the page stays, so that the member may
 * try again; once deleted, the welcome page replaces every page after 300 ms.
 */
export async function deleteAccount(provider: ProfileProvider, reason: string): Promise<void> {
  await provider.confirmDelete(reason);
  // The result of `confirmDelete` is not used, the state tells how it went; reading it before the
  // await would give the state from before the deletion.
  const state = provider.state;
  if (state.kind === 'Error') {
    AppToast.show(failureMessage(state.failure));
    return;
  }
  // Reached with a state of any kind but 'Error'. The caller's promise settles only after this
  // pause.
  await new Promise((resolve) => setTimeout(resolve, 300));
  AppNavigation.pushNamedAndRemoveAll('welcome');
}

/** The red text button that deletes. */
export function DeleteControl({ onPressed }: { onPressed: () => void }): ReactElement {
  return (
    <View style={styles.centre}>
      <MaterialButton kind="text" testID="unregister-delete" onPress={onPressed}>
        <Text style={styles.deleteText}>{appTexts.deleteAccount}</Text>
      </MaterialButton>
    </View>
  );
}

export function CancelButton({ onPressed }: { onPressed: () => void }): ReactElement {
  return (
    <RoundedButton
      testID="unregister-cancel"
      text={appTexts.cancel}
      color={palette.brandBlueLight}
      textColor={palette.white}
      radius={25}
      textStyle={styles.cancelText}
      onPressed={onPressed}
    />
  );
}

export const unregisterStyles = StyleSheet.create({
  divider: { height: 1, backgroundColor: palette.grey300, marginVertical: 16 },
  bold: { fontWeight: '700', fontSize: 16, color: palette.titleText },
});

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  centre: { alignItems: 'center', marginBottom: 8 },
  deleteText: { color: deleteControlRed, fontSize: 16 },
  cancelText: { color: palette.white, fontSize: 16 },
});
