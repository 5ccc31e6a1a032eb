/*
 * Stands in for the file list while nothing is attached, with an icon and a message above the
 * attach button. It does not look at the files itself, so the caller decides when to show it, and
 * a press passes through to `onAttach`.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { AttachButton } from './attach_button';
import { fieldFill } from './report_styles';
import { fileIconSvg } from './report_icons';
import { palette } from '../../../../shared/theme/app_palette';

/** No file yet: a box that says so, with "Adjuntar". */
export function EmptyFilesPlaceHolderWidget({ onAttach }: { onAttach: () => void }): ReactElement {
  return (
    <View style={styles.box} testID="report-no-files">
      <View style={styles.top}>
        <SvgIcon icon={fileIconSvg} size={70} color={palette.blueGrey} />
        <Text style={styles.text}>{appTexts.incidentReport_notFilesAttached}</Text>
      </View>
      <AttachButton onPress={onAttach} />
    </View>
  );
}

/**
 * The height of 220 less 20 of padding at both ends leaves 180, and `space-between` pushes the
 * icon group to the top of that and the button to its bottom.
 */
const styles = StyleSheet.create({
  box: {
    height: 220,
    backgroundColor: fieldFill,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 20,
    justifyContent: 'space-between',
  },
  top: { alignItems: 'center' },
  text: { marginTop: 10, color: palette.black, fontSize: 16, textAlign: 'center' },
});
