/*
 * Lists the attached files, one row each, and closes with the attach button. The list is
 * controlled: it never changes `files` but hands the pressed file back through `onRemove`, and the
 * row goes when the caller passes an array without it. The shown name is derived from the file's
 * path, not from its `name`.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { PickedDocument } from '../../../../platform/document_picker/document_picker';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { deleteIconSvg } from '../../../../shared/theme/app_svgs';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { fileNameOf } from '../../data/datasources/incident_report_data_source_impl';
import { getFileSizeString } from '../page/attach_flow';
import { AttachButton } from './attach_button';
import { attachIconSvg } from './report_icons';
import { palette } from '../../../../shared/theme/app_palette';

/** The attached files with their sizes and a delete button each, then "Adjuntar". */
export function FilesListWidget({
  files,
  onAdd,
  onRemove,
}: {
  files: readonly PickedDocument[];
  onAdd: () => void;
  onRemove: (file: PickedDocument) => void;
}): ReactElement {
  // The key joins path and index because the same path may occur twice and siblings need distinct
  // keys. Removing row 0 shifts the index of the rows after it, so React mounts those anew;
  // nothing is lost, as a row holds no state.
  return (
    <View testID="report-files">
      {files.map((file, i) => (
        <View key={`${file.path}-${i}`} style={styles.row} testID={`report-file-${i}`}>
          <SvgIcon icon={attachIconSvg} size={22} color={brandBlue} />
          <Text style={styles.name} numberOfLines={1}>
            {fileNameOf(file.path)}
          </Text>
          <Text style={styles.size}>{getFileSizeString(file.size)}</Text>
          <Pressable
            onPress={() => onRemove(file)}
            accessibilityRole="button"
            accessibilityLabel="Eliminar"
            testID={`report-file-remove-${i}`}
          >
            <SvgIcon icon={deleteIconSvg} size={26} color={palette.black} />
          </Pressable>
        </View>
      ))}
      <View style={styles.gap} />
      <AttachButton onPress={onAdd} />
    </View>
  );
}

// Hangs the size formatter on the component function, so code that holds the widget can call it
// without importing the attach flow.
FilesListWidget.getFileSizeString = getFileSizeString;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  name: { flex: 1, color: brandBlue, fontSize: 15 },
  size: { color: palette.fileSizeText, fontSize: 15 },
  gap: { height: 10 },
});
