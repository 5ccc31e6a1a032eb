import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRoutePop } from '../../dialogs/dialog_host';
import { arrowBackIosIconSvg } from '../../theme/app_svgs';
import { brandBlue } from '../../theme/app_theme';
import { SvgIcon } from '../decorations/svg_icon';
import { DismissKeyboardArea } from './dismiss_keyboard_area';
import { palette } from '../../theme/app_palette';

/**
 * A page on the app blue: a bar 70 high with a back arrow that closes the page (or runs `onBack`) and the centred
 * title, then a white panel with rounded top corners holding `children`. A tap outside a field
 * takes the focus away.
 */
export function TitledPanelFrame({
  title,
  children,
  onBack,
}: {
  title: string;
  children: ReactNode;
  /** What the back arrow does instead of closing the page. */
  onBack?: () => void;
}): ReactElement {
  const pop = useRoutePop();
  const insets = useSafeAreaInsets();
  return (
    <DismissKeyboardArea style={[styles.root, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <Pressable
          style={styles.back}
          onPress={() => (onBack ? onBack() : pop())}
          accessibilityRole="button"
          accessibilityLabel="Atrás"
          hitSlop={8}
          testID="panel-back"
        >
          <SvgIcon icon={arrowBackIosIconSvg} size={24} color={palette.white} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
      <View style={[styles.panel, { paddingBottom: insets.bottom }]}>{children}</View>
    </DismissKeyboardArea>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: brandBlue },
  bar: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', color: palette.white, fontSize: 18, fontWeight: '600' },
  panel: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
});
