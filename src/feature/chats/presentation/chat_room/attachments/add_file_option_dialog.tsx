import React, { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { StringExtension } from '../../../../../core/util/string_extension';
import { gi } from '../../../../../di/container';
import { CoreTokens } from '../../../../../di/core_tokens';
import { appTexts } from '../../../../../generated/app_texts';
import { permissionService, type PermissionAnswers } from '../../../../../platform/permissions';
import { InfoAlertDialog } from '../../../../../shared/components/dialogs/info_alert_dialog';
import { DialogSurface } from '../../../../../shared/dialogs/dialog_surface';
import { showDialog, useRoutePop } from '../../../../../shared/dialogs/dialog_host';
import { AppImages } from '../../../../../shared/theme/app_images';
import { attachmentPermission, FileOptions } from './attachment_rules';
import { palette } from '../../../../../shared/theme/app_palette';

/** What the option dialog asks of the phone: its Android level and its permissions. */
export interface AttachmentPermissions {
  sdkLevel: () => Promise<number>;
  permissions: PermissionAnswers;
  openSettings: () => Promise<void>;
}

export const attachmentPermissions: AttachmentPermissions = {
  sdkLevel: () => gi.get(CoreTokens.deviceInfo).androidVersion().catch(() => 0),
  permissions: permissionService,
  openSettings: () => Linking.openSettings().catch(() => undefined),
};

/** Whether the kind may be picked now: one that needs no permission, or one already granted. */
export async function validatePermission(option: FileOptions, phone = attachmentPermissions): Promise<boolean> {
  const permission = attachmentPermission(option, await phone.sdkLevel());
  return permission === undefined || phone.permissions.isGranted(permission);
}

/**
 * Asks for the kind's permission; refused for good, the settings dialog explains it and its OK
 * opens the app's settings. True only when the request answered granted.
 */
export async function requestPermission(option: FileOptions, phone = attachmentPermissions): Promise<boolean> {
  const permission = attachmentPermission(option, await phone.sdkLevel());
  if (permission === undefined) return true;
  const answer = await phone.permissions.requestAnswer(permission);
  if (answer === 'permanentlyDenied') {
    await showDialog(() => (
      <InfoAlertDialog
        image={<AppImages.warningPicture width={78} height={80} />}
        message={appTexts.denyPermissions}
        okText={appTexts.ok}
        onOk={() => void phone.openSettings()}
      />
    ));
  }
  return answer === 'granted';
}

/** One kind of the dialog: a tap closes the dialog with the kind once its permission is had. */
function DialogOption({
  label,
  option,
  shown,
}: {
  label: string;
  option: FileOptions;
  shown: React.RefObject<boolean>;
}): ReactElement {
  const pop = useRoutePop<FileOptions>();
  const choose = async (): Promise<void> => {
    let granted = await validatePermission(option);
    if (!granted && shown.current) granted = await requestPermission(option);
    if (!shown.current) return;
    if (granted) pop(option);
    else pop();
  };
  return (
    <Pressable style={styles.option} onPress={() => void choose()} testID={`file-option-${FileOptions[option]}`}>
      <Text style={styles.label}>{StringExtension.capitalize(label)}</Text>
    </Pressable>
  );
}

/** The four kinds of attachment, in the order photo, audio, video, documents. */
export function AddFileOptionDialog(): ReactElement {
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  return (
    <DialogSurface borderRadius={8} testID="add-file-option-dialog">
      <View style={styles.content}>
        <DialogOption label={appTexts.photo} option={FileOptions.photo} shown={shown} />
        <DialogOption label={appTexts.audio} option={FileOptions.audio} shown={shown} />
        <DialogOption label={appTexts.video} option={FileOptions.video} shown={shown} />
        <DialogOption label={appTexts.documents} option={FileOptions.document} shown={shown} />
      </View>
    </DialogSurface>
  );
}

/** Opens the kinds dialog; gives the kind chosen and permitted, or nothing. */
export function showAddFileOptionDialog(): Promise<FileOptions | undefined> {
  return showDialog<FileOptions>(() => <AddFileOptionDialog />);
}

const styles = StyleSheet.create({
  content: { paddingVertical: 12 },
  option: { paddingVertical: 14, paddingHorizontal: 24, alignItems: 'center' },
  label: { fontSize: 16, color: palette.titleText, textAlign: 'center' },
});
