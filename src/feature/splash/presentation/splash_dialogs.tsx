/*
 * Puts up the dialogs a launch can stop at: a final error, an app update, and the contacts
 * permission. The error and update dialogs share one wrapper that shuts both ways out, barrier and
 * back gesture; the permission dialog wraps itself, because there the back gesture must do
 * something instead of being ignored. The store and legal addresses are looked up in
 * globals.remoteParams when the member taps, not when the dialog is built. The promises returned
 * carry no value, so callers learn of a choice through the callbacks they pass in.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { BackHandler, StyleSheet, Text } from 'react-native';
import {
  ConnectionFailure,
  InvalidAppVersion,
  InvalidRemoteParams,
  InvalidToken,
  RootAndroidFailure,
  type Failure,
} from '../../../core/error/failures';
import { globals } from '../../../core/globals';
import type { AppVersion } from '../../../core/models/app_version';
import { appTexts } from '../../../generated/app_texts';
import { InfoAlertDialog } from '../../../shared/components/dialogs/info_alert_dialog';
import { PermissionAlertDialog } from '../../../shared/components/dialogs/permission_alert_dialog';
import { openIfPossible } from '../../../shared/components/decorations/term_and_privacy';
import { PopScope, showDialog, useRoutePop } from '../../../shared/dialogs/dialog_host';
import { textForFailureKind } from '../../../shared/forms/sign_in_validators';
import { palette } from '../../../shared/theme/app_palette';

/** Opens a dialog that neither the barrier nor the back gesture closes. */
export function showBlockingDialog(build: () => ReactElement): Promise<void> {
  // Two separate guards are needed: canPop refuses the back gesture, while barrierDismissible
  // covers a tap outside the dialog.
  return showDialog(() => <PopScope canPop={false}>{build()}</PopScope>, { barrierDismissible: false }).then(
    () => undefined,
  );
}

/** The message of a start-up failure that ends the launch. */
export function startupErrorMessage(failure: Failure): string {
  // The first two kinds have a fixed text; for the other three the message is the labelCode that
  // the failure itself carries.
  return textForFailureKind(failure, [
    [RootAndroidFailure, appTexts.rootAndroidMessage],
    [ConnectionFailure, appTexts.noConnectionMessage],
    [InvalidToken, failure.labelCode],
    [InvalidAppVersion, failure.labelCode],
    [InvalidRemoteParams, failure.labelCode],
  ]);
}

/** The final error of the start-up: nothing closes it, the member can only leave the app. */
export function showStartupErrorDialog(failure: Failure): Promise<void> {
  return showBlockingDialog(() => (
    <InfoAlertDialog message={startupErrorMessage(failure)} keepOpen onOk={() => {}} textAlign="center" />
  ));
}

interface UpdateDialogProps {
  appVersion: AppVersion;
  /** "Preguntar luego": the dialog has already closed when this runs. */
  onAskLater: () => void;
}

/** The update dialog: "Actualizar" opens the store; a non-mandatory update may be asked later. */
function UpdateDialog({ appVersion, onAskLater }: UpdateDialogProps): ReactElement {
  // The hook must run in a component rendered inside the dialog, which is why UpdateDialog is a
  // component and not JSX inlined in showUpdateDialog.
  const pop = useRoutePop();
  return (
    <InfoAlertDialog
      title={appTexts.updateVersion}
      message={
        appVersion.mandatory ? appTexts.appVersionMandatoryMessage : appTexts.appVersionNoMandatoryMessage
      }
      okText={appTexts.update}
      onOk={() => void openIfPossible(globals.remoteParams['url_store_googleplay'])}
      cancelText={appTexts.askLater}
      showCancel={!appVersion.mandatory}
      onCancel={() => {
        // The dialog must go first: onAskLater resumes the start-up, which may navigate or end in
        // another dialog.
        pop();
        onAskLater();
      }}
      keepOpen
      textAlign="center"
    />
  );
}

export function showUpdateDialog(appVersion: AppVersion, onAskLater: () => void): Promise<void> {
  return showBlockingDialog(() => <UpdateDialog appVersion={appVersion} onAskLater={onAskLater} />);
}

/** The contacts-permission dialog: the barrier does not close it; the back gesture closes the app. */
export function showPermissionDialog(onOk: () => void): Promise<void> {
  // BackHandler.exitApp is React Native's Android call for leaving the app, so this is how a
  // member who refuses the permission gets out.
  const leaveApp = (): void => BackHandler.exitApp();
  // showBlockingDialog does not fit here, since its PopScope has no onPopBlocked and the back
  // gesture would do nothing.
  return showDialog(
    () => (
      <PopScope canPop={false} onPopBlocked={leaveApp}>
        <PermissionAlertDialog
          onOk={onOk}
          content={
            <Text style={styles.permission} testID="permission-text">
              {appTexts.permissionDialog}{' '}
              <Text
                style={styles.link}
                onPress={() => void openIfPossible(globals.remoteParams['privacy_policies'])}
              >
                {appTexts.privacyPolicy}
              </Text>
              {' - '}
              <Text
                style={styles.link}
                onPress={() => void openIfPossible(globals.remoteParams['terms_and_conditions'])}
              >
                {appTexts.termsAndConditions}
              </Text>
            </Text>
          }
        />
      </PopScope>
    ),
    { barrierDismissible: false },
  ).then(() => undefined);
}

const styles = StyleSheet.create({
  permission: { textAlign: 'center', color: palette.bodyText, fontSize: 14, lineHeight: 20 },
  link: { fontWeight: '700' },
});
