import React from 'react';
import { InfoAlertDialog } from '../../../../shared/components/dialogs/info_alert_dialog';
import { showDialog } from '../../../../shared/dialogs/dialog_host';
import { AppImages } from '../../../../shared/theme/app_images';

/** Shows a message with an OK button; completes when the dialog closes. */
export async function showMessageDialog(message: string): Promise<void> {
  await showDialog(() => <InfoAlertDialog message={message} />);
}

/** Shows a message under the warning picture, with an OK button; completes when the dialog closes. */
export async function showWarningDialog(message: string): Promise<void> {
  await showDialog(() => (
    <InfoAlertDialog image={<AppImages.warningPicture width={78} height={80} />} message={message} />
  ));
}
