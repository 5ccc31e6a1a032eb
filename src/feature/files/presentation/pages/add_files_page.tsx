/*
 * Draws a form whose fields, boxes and attach button write straight into one mutable `FileData`,
 * which the upload button then sends. `onUpload` checks the name and the file, uploads, and on
 * success reloads the shared folders, shows a toast and closes the page. A failed upload shows its
 * message and leaves the form open with the record as typed. The same path serves new and edited
 * documents; whether `fileData` was passed decides if a file must be picked.
 */
import React, { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';
import { gi } from '../../../../di/container';
import { AsyncElevatedButton } from '../../../../shared/components/buttons/async_elevated_button';
import { CheckBoxText } from '../../../../shared/components/buttons/check_box_text';
import { TextFormFieldV2 } from '../../../../shared/components/fields/text_form_field_v2';
import { Form, type FormState } from '../../../../shared/components/forms/form';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { AppToast } from '../../../../shared/util/app_toast';
import { useShown } from '../../../../shared/util/use_shown';
import { FilesApi } from '../../data/files_api';
import { FileData } from '../../data/models/file_data';
import { FilesTokens } from '../../di/files_tokens';
import { addFileRoute } from '../../route/files_route_names';
import { FilesTexts } from '../files_texts';
import { AttachButton, type AttachButtonState } from '../widgets/attach_button';
import { DocumentsSheetLayout } from '../widgets/documents_sheet_layout';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * Returns undefined for a valid name. Blank text counts as missing: "   " trims to "" and gives
 * the message, as does an unset name.
 */
const nameMessage = (text: string | undefined): string | undefined =>
  (text ?? '').trim() === '' ? FilesTexts.nameRequired : undefined;

/** The one form that uploads a new document (no `fileData`) and saves an edited one. */
export function AddFilesPage({ fileData }: { fileData?: FileData }): ReactElement {
  // The record is chosen once, at the first render, so a redraw cannot discard what was typed.
  // When editing, it is the passed object itself, which the form therefore changes in place.
  // Writes to it cause no redraw.
  const [data] = useState(() => fileData ?? new FileData());
  const form = useRef<FormState>(null);
  const attach = useRef<AttachButtonState>(null);
  const shown = useShown();

  const onUpload = async (): Promise<void> => {
    // The name field shows its message but reports no error to its form: the page checks the name itself.
    form.current?.validate();
    const message = nameMessage(data.name);
    // An edit passes without a new pick, because its document already has a stored file; a new
    // document needs `data.file`.
    const hasFile = data.file !== undefined || fileData !== undefined;
    // Runs on each attempt, so it also clears an error left by an earlier one.
    attach.current?.setError(!hasFile);
    if (message || !hasFile) return;
    Keyboard.dismiss();
    const result = await FilesApi.uploadDocument(data);
    if (result.isLeft()) return AppToast.show(result.value.message);
    // Not awaited: the page closes while the list is still loading, and a failed reload does not
    // undo the upload.
    gi.get(FilesTokens.filesProvider).reload({ notify: true });
    AppToast.show(FilesTexts.uploaded);
    // The user may have left during the upload; an unconditional pop would then close a different
    // page.
    if (shown.current) AppNavigation.pop();
  };

  return (
    <DocumentsSheetLayout title={FilesTexts.uploadDocument} testID="add-file-page">
      <Form ref={form}>
        <TextFormFieldV2
          testID="file-name"
          label={FilesTexts.name}
          hintText={FilesTexts.nameHint}
          initialValue={data.name}
          keyboardType="text"
          maxLines={1}
          onChanged={(text) => void (data.name = text)}
          validator={nameMessage}
        />
        <View style={styles.gap} />
        <TextFormFieldV2
          testID="file-description"
          label={FilesTexts.description}
          hintText={FilesTexts.descriptionHint}
          initialValue={data.description}
          keyboardType="multiline"
          maxLines={6}
          onChanged={(text) => void (data.description = text)}
        />
      </Form>
      <View style={styles.divider} />
      <AttachButton
        ref={attach}
        fileName={fileData?.filename}
        onChanged={(file) => {
          // These two change together, so the record's `filename` names the picked file and no
          // longer the stored one.
          data.file = file;
          data.filename = file.name;
        }}
      />
      <View style={styles.checks}>
        <CheckBoxText
          testID="file-visible"
          text={FilesTexts.visible}
          value={data.visible}
          onInit={(value) => void (data.visible = value)}
          onChanged={(value) => void (data.visible = value)}
        />
        <CheckBoxText
          testID="file-private"
          text={FilesTexts.private}
          value={data.private}
          onInit={(value) => void (data.private = value)}
          onChanged={(value) => void (data.private = value)}
        />
      </View>
      <AsyncElevatedButton
        testID="file-upload"
        style={{ backgroundColor: brandBlue, foregroundColor: palette.white, fixedSize: { height: 60 } }}
        progressSize={24}
        progressColor={palette.white}
        onPressed={onUpload}
        child={<Text style={styles.uploadText}>{FilesTexts.upload}</Text>}
      />
    </DocumentsSheetLayout>
  );
}

// Passes the route plain data, without any picked file; without `args` the route gets undefined,
// which means a new document.
AddFilesPage.pushNavigate = (args?: FileData): void => AppNavigation.pushNamed(addFileRoute, args?.toPlain());

const styles = StyleSheet.create({
  gap: { height: 16 },
  divider: { height: 1, backgroundColor: palette.grey300, marginVertical: 20 },
  checks: { flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 24 },
  uploadText: { fontSize: 16, fontWeight: '600', color: palette.white },
});
