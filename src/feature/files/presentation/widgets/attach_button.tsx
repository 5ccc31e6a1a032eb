import React, { forwardRef, useImperativeHandle, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { gi } from '../../../../di/container';
import type { PickedDocument } from '../../../../platform/document_picker';
import { AsyncElevatedButton } from '../../../../shared/components/buttons/async_elevated_button';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { appTheme, brandBlue } from '../../../../shared/theme/app_theme';
import { AppToast } from '../../../../shared/util/app_toast';
import { FilesTokens } from '../../di/files_tokens';
import { FilesTexts } from '../files_texts';
import { attachIconSvg, deleteForeverIconSvg } from './files_icons';
import { palette } from '../../../../shared/theme/app_palette';

/** The extensions the picker offers and the check accepts. */
export const allowedExtensions = [
  'ai',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'jpg',
  'jpeg',
  'mov',
  'mp3',
  'mp4',
  'mpeg3',
  'odt',
  'opus',
  'pdf',
  'png',
  'ppt',
  'pptx',
  'psd',
  'rtf',
  'txt',
  'webm',
  'wma',
  '3gp',
] as const;

/** 1 GiB: a file of this size or more is refused. */
export const maxDocumentBytes = 2 ** 30;

/**
 * Why a picked file is refused, or undefined when it is accepted. The extension is compared in
 * lower case (the picker offers "INFORME.PDF" too), and the size is checked before anything is read.
 */
export function refusalOf(file: Pick<PickedDocument, 'name' | 'size'>): string | undefined {
  const dot = file.name.lastIndexOf('.');
  const extension = dot >= 0 ? file.name.substring(dot + 1) : '';
  if (!extension) return FilesTexts.noExtension;
  if (!(allowedExtensions as readonly string[]).includes(extension.toLowerCase()))
    return FilesTexts.extensionNotAllowed;
  if (file.size >= maxDocumentBytes) return FilesTexts.tooLarge;
  return undefined;
}

export interface AttachButtonState {
  /** Shows or hides the message that a file is required. */
  setError(value: boolean): void;
}

interface Props {
  onChanged: (file: PickedDocument) => void;
  /** The label before a file is picked: the stored file's name when editing. */
  fileName?: string;
}

/** The file bar of the document form: picks one allowed file and shows its name. */
export const AttachButton = forwardRef<AttachButtonState, Props>(function AttachButton(
  { onChanged, fileName },
  ref,
): ReactElement {
  const [file, setFile] = useState<PickedDocument | undefined>();
  const [hasError, setHasError] = useState(false);
  useImperativeHandle(ref, () => ({ setError: (value) => setHasError(value) }), []);
  const color = file ? palette.black : brandBlue;

  const onPressed = async (): Promise<void> => {
    const picked = await gi.get(FilesTokens.filePicker).pickOne(allowedExtensions);
    if (!picked) return;
    const refusal = refusalOf(picked);
    if (refusal) return AppToast.show(refusal);
    setHasError(false);
    setFile(picked);
    onChanged(picked);
  };

  return (
    <View>
      <AsyncElevatedButton
        testID="attach-button"
        style={{
          backgroundColor: palette.grey200,
          foregroundColor: color,
          elevation: 1,
          borderRadius: 4,
          fixedSize: { height: 50 },
        }}
        progressColor={brandBlue}
        onPressed={onPressed}
        child={
          <View style={styles.label}>
            <SvgIcon icon={attachIconSvg} size={24} color={color} />
            <Text style={[styles.text, { color }]} numberOfLines={1} ellipsizeMode="tail">
              {file?.name ?? fileName ?? FilesTexts.attachFile}
            </Text>
            {file ? <SvgIcon icon={deleteForeverIconSvg} size={24} color={color} /> : null}
          </View>
        }
      />
      {hasError ? (
        <Text style={styles.error} numberOfLines={2}>
          {FilesTexts.fileRequired}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  label: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  text: { flex: 1, marginHorizontal: 8, fontSize: 15 },
  error: { marginTop: 6, fontSize: 12, color: appTheme.colorScheme.error },
});
