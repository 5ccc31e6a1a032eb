/*
 * Draws two blue header bars for different callers. `ProfileAppBar` has a fixed height plus the
 * top inset and leaves its leading and trailing parts to the caller; `BarChevron` is a ready
 * leading part whose action the caller supplies. The older bar draws its own chevron, which clears
 * the route stack, and takes its height from its padding and content. The two bars share one test
 * id and the two chevrons another, so a test finds either kind in the same way.
 */
import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconButton } from '../buttons/icon_button';
import { SvgIcon } from '../decorations/svg_icon';
import { AppNavigation, homeRouteName } from '../../router/navigator_key';
import { chevronLeftIconSvg } from '../../theme/app_svgs';
import { palette } from '../../theme/app_palette';

export const profileBlue = palette.brandBlue;

/** The bar's preferred height, below the status bar. */
export const profileAppBarHeight = 80;

interface Props {
  /**
   * Nothing holds its place when it is absent: the title then starts 12 from the edge, the bar's
   * padding of 4 plus its own margin of 8.
   */
  leading?: ReactNode;
  title: string;
  actions?: ReactNode;
}

/** The blue app bar of the profile screens (and of the mobilisation screens), its lower corners rounded. */
export function ProfileAppBar({ leading, title, actions }: Props): ReactElement {
  // Added to both the padding and the height, because a view's height includes its padding: an
  // inset of 44 makes the bar 124 high and still leaves 80 for the row.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, height: profileAppBarHeight + insets.top }]}
      testID="profile-app-bar"
    >
      {leading}
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      {actions}
    </View>
  );
}

/** The white chevron that leads the bar; `onPress` says where it goes. */
export function BarChevron({ onPress, size = 32 }: { onPress: () => void; size?: number }): ReactElement {
  // `size` changes only the drawn chevron and is not passed on to the button.
  return (
    <IconButton
      testID="profile-back"
      accessibilityLabel="Atrás"
      icon={<SvgIcon icon={chevronLeftIconSvg} size={size} color={palette.white} />}
      onPress={onPress}
    />
  );
}

/** The older bar of the deletion-reason page: its chevron leads to a fresh home page. */
export function ProfileAppBarDeprecated({ title }: { title: string }): ReactElement {
  // This bar has no fixed height: with an inset of 44 it is at least 64 + 35 + 20 = 119 high, and
  // it grows when a long title wraps.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.deprecated, { paddingTop: 20 + insets.top }]} testID="profile-app-bar">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Atrás"
        testID="profile-back"
        onPress={() => AppNavigation.pushNamedAndRemoveAll(homeRouteName)}
        android_ripple={{ color: 'rgba(255,255,255,0.3)', borderless: true }}
      >
        <SvgIcon icon={chevronLeftIconSvg} size={35} color={palette.white} />
      </Pressable>
      <View style={styles.gap} />
      <Text style={styles.deprecatedTitle}>{title}</Text>
    </View>
  );
}

/**
 * Both titles take the free width with `flex: 1`, which pushes `actions` to the right edge and
 * keeps a long title inside the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: profileBlue,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    paddingHorizontal: 4,
  },
  title: { flex: 1, color: palette.white, fontSize: 20, fontWeight: '500', marginLeft: 8 },
  deprecated: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 20,
    backgroundColor: profileBlue,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  gap: { width: 16 },
  deprecatedTitle: { flex: 1, color: palette.white, fontSize: 20, fontWeight: '700', letterSpacing: 1 },
});
