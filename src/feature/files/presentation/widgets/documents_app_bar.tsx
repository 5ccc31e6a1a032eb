/*
 * Draws a page's top row, with a back arrow, a one-line title and optional actions, entirely in
 * the colours its caller passes. The arrow calls the pop function taken from the surrounding
 * route. The row pads itself by the device's top inset, so its background also runs behind the
 * status bar.
 */
import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { arrowBackIosIconSvg } from '../../../../shared/theme/app_svgs';

interface Props {
  title: string;
  backgroundColor: ColorValue;
  foregroundColor: ColorValue;
  centerTitle: boolean;
  /**
   * When left out, the actions box still keeps its minimum width of 48, the same as the back
   * button, so a centred title stays in the middle.
   */
  actions?: ReactNode;
}

/** The documents screens' top bar: a back arrow that closes the page, the title and the actions. */
export function DocumentsAppBar({
  title,
  backgroundColor,
  foregroundColor,
  centerTitle,
  actions,
}: Props): ReactElement {
  const pop = useRoutePop();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor, paddingTop: insets.top + 10 }]}>
      <Pressable
        testID="documents-back"
        accessibilityRole="button"
        hitSlop={12}
        onPress={() => pop()}
        style={styles.back}
      >
        <SvgIcon icon={arrowBackIosIconSvg} size={20} color={foregroundColor} />
      </Pressable>
      <Text
        style={[styles.title, { color: foregroundColor, textAlign: centerTitle ? 'center' : 'left' }]}
        numberOfLines={1}
      >
        {title}
      </Text>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/**
 * The minimum height includes the padding: with no inset, 10 + 48 + 10 is 68 and the bar stays at
 * 80; with an inset of 47 it grows to 115.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 10 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '600' },
  actions: { minWidth: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
