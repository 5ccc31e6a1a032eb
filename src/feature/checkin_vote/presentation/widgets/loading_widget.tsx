/*
 * Draws the wait between the press of "Sí" and the result; without a button, a second check-in
 * cannot be started from here.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { palette } from '../../../../shared/theme/app_palette';

/** While the position is read and the check-in runs: no button. */
export function LoadingWidget(): ReactElement {
  return (
    <View style={styles.body} testID="check-in-waiting">
      <ActivityIndicator size="large" color={brandBlue} />
      <Text style={styles.text}>{appTexts.checkInVote_waitResponse}</Text>
    </View>
  );
}

/**
 * Centred vertically as well, unlike the question's body, as there is no button to hold at the
 * bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginTop: 16, fontSize: 16, color: palette.bodyText, textAlign: 'center' },
});
