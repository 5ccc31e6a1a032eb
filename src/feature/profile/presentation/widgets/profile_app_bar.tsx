/*
 * Draws a title bar that extends up behind the status bar and keeps its title centred, with or
 * without a leading button.
 */
import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { brandBlue } from '../../../../shared/theme/app_theme';

/** The profile screens' bar: 80 high in the app blue, rounded lower corners, a leading button and a title. */
export function ProfileAppBar({ leading, title }: { leading?: ReactNode; title: string }): ReactElement {
  // The top inset is added to both padding and height: with an inset of 44 the bar is 124 high and
  // 80 remain for the content.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: 80 + insets.top }]}>
      <View style={styles.leading}>{leading}</View>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.leading} />
    </View>
  );
}

/**
 * The 48-wide slot appears on both sides, the right one empty, so the title stays centred.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: brandBlue,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  leading: { width: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 20, fontWeight: '700' },
});
