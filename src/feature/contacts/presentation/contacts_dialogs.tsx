import React from 'react';
import { Linking } from 'react-native';
import { appTexts } from '../../../generated/app_texts';
import { InfoAlertDialog } from '../../../shared/components/dialogs/info_alert_dialog';
import { showDialog } from '../../../shared/dialogs/dialog_host';
import { navigatorKey } from '../../../shared/router/navigator_key';
import { AppImages } from '../../../shared/theme/app_images';

/**
 * The contacts permission was refused for good: the dialog leads to the app's page in the system
 * settings. Without a screen to show it on, nothing is shown.
 */
export async function showContactsPermissionDialog(): Promise<void> {
  if (!navigatorKey.isReady()) return;
  await showDialog(() => (
    <InfoAlertDialog
      image={<AppImages.warningPicture />}
      message={appTexts.denyPermissionsContact}
      okText={appTexts.activate}
      showCancel
      onOk={() => void Linking.openSettings().catch(() => undefined)}
    />
  ));
}

/** "Contacto bloqueado": "Desbloquear" runs `onUnblock` after the dialog closed. */
export function showBlockedContactDialog(onUnblock: () => void): Promise<void> {
  return showDialog(() => (
    <InfoAlertDialog
      image={<AppImages.warningPicture />}
      title={appTexts.contactBlock}
      message={appTexts.userBlockedMessage}
      okText={appTexts.unlock}
      showCancel
      onOk={onUnblock}
    />
  )).then(() => undefined);
}
