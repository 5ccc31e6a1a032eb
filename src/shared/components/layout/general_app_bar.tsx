/*
 * Draws a header whose chevron pops the route that `useRoutePop` gives, so a page passes only its
 * title. It has to be rendered below a safe-area provider, whose top inset keeps the row clear of
 * the status bar.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRoutePop } from '../../dialogs/dialog_host';
import { chevronLeftIconSvg } from '../../theme/app_svgs';
import { SvgIcon } from '../decorations/svg_icon';
import { brandBlue } from '../../theme/app_theme';
import { palette } from '../../theme/app_palette';

/** The blue header bar with a back chevron that closes the current page. */
export function GeneralAppBar({ title }: { title: string }): ReactElement {
  // Called through an arrow function below, so that the press event does not reach it as an
  // argument.
  const pop = useRoutePop();
  // The top inset comes on top of the usual 20: an inset of 44 gives a top padding of 64, while
  // the other sides keep 20.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: 20 + insets.top }]}>
      <View style={styles.row}>
        <Pressable testID="general-app-bar-back" accessibilityRole="button" onPress={() => pop()} hitSlop={8}>
          <SvgIcon icon={chevronLeftIconSvg} size={35} color={palette.white} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    padding: 20,
    backgroundColor: brandBlue,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: 16, fontSize: 20, fontWeight: '700', color: palette.white },
});
