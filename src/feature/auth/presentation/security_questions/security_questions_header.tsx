/*
 * Draws the coloured bar with centred text at the top of a page and makes it taller by the top
 * safe-area inset, so the text stays below a notch or status bar.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { palette } from '../../../../shared/theme/app_palette';

/** The app bar of the security-question pages: the explanation in bold white over two blues. */
export function SecurityQuestionsHeader({ text }: { text: string }): ReactElement {
  const insets = useSafeAreaInsets();
  // An inset of 47 gives a top padding of 63 and a minimum height of 197.
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 16, minHeight: 150 + insets.top }]}>
      <View style={styles.lighter} />
      <Text style={styles.text} numberOfLines={4}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The lighter shape is a circle, 260 across with radius 130, placed partly outside the bar and cut
 * off by overflow hidden.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: brandBlue,
    justifyContent: 'center',
    paddingHorizontal: 28,
    paddingBottom: 16,
    overflow: 'hidden',
  },
  lighter: {
    position: 'absolute',
    right: -80,
    top: -60,
    width: 260,
    height: 260,
    borderRadius: 130,
    backgroundColor: palette.brandBlueLight,
  },
  text: { color: palette.white, fontWeight: '700', fontSize: 17, textAlign: 'center', lineHeight: 24 },
});
