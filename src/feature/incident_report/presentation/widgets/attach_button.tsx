/*
 * Draws the centred attach control, a label and a clip icon inside one pressable, which both the
 * empty box and the list of attached files place at their end. It holds no state and opens no
 * picker itself: the press goes straight to the caller's `onPress`.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { attachIconSvg } from './report_icons';

/** "Adjuntar" with a paper clip. */
export function AttachButton({ onPress }: { onPress: () => void }): ReactElement {
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" testID="report-attach">
      <Text style={styles.text}>{appTexts.incidentReport_attachFiles}</Text>
      <SvgIcon icon={attachIconSvg} size={22} color={brandBlue} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', padding: 8, gap: 4 },
  text: { color: brandBlue, fontSize: 18, fontWeight: '500' },
});
