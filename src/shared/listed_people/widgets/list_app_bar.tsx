/*
 * Draws a coloured bar that reaches up behind the status bar, with a row for going back, the
 * titles and the caller's actions. The same colour goes to the system strip above, which turns
 * transparent again when the bar unmounts.
 */
import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconButton } from '../../components/buttons/icon_button';
import { SvgIcon } from '../../components/decorations/svg_icon';
import { useRoutePop } from '../../dialogs/dialog_host';
import { arrowBackIosIconSvg } from '../../theme/app_svgs';
import { useStatusBarColor } from './list_look';
import { palette } from '../../theme/app_palette';

interface Props {
  title: string;
  /**
   * Rendered as an array, so each element needs its own key.
   */
  actions?: ReactNode[];
  color: string;
  /** A line under the title. */
  subtitle?: string;
}

/** The flat bar of the list screens, 70 high: back arrow, centred title (and line) and actions. */
export function ListAppBar({ title, actions = [], color, subtitle }: Props): ReactElement {
  const pop = useRoutePop();
  // The top inset is padding on the outer view, added to the row's 70: with an inset of 24 the
  // coloured area is 94 high, and the row's content stays below the status bar.
  const insets = useSafeAreaInsets();
  useStatusBarColor(color);
  // Only an undefined subtitle leaves its line out; an empty string still renders an empty line
  // and takes the gap of 8 above it.
  return (
    <View style={{ backgroundColor: color, paddingTop: insets.top }} testID="list-app-bar">
      <View style={styles.row}>
        <IconButton
          testID="list-app-bar-back"
          accessibilityLabel="Atrás"
          icon={<SvgIcon icon={arrowBackIosIconSvg} color={palette.white} />}
          onPress={() => pop()}
        />
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {subtitle !== undefined ? (
            <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail" testID="who-added-me">
              {subtitle}
            </Text>
          ) : null}
        </View>
        <View style={styles.actions}>{actions}</View>
      </View>
    </View>
  );
}

/**
 * The titles take the width left between the back button and the actions and are centred in that
 * space, not on the screen. The minimum of 48 holds the title in place when a page has no actions;
 * once the actions grow wider than that, the title moves towards the start.
 */
const styles = StyleSheet.create({
  row: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  titles: { flex: 1, alignItems: 'center', gap: 8 },
  title: { color: palette.white, fontSize: 20, fontWeight: '600' },
  subtitle: { color: palette.white, fontSize: 13 },
  actions: { minWidth: 48, flexDirection: 'row', justifyContent: 'flex-end' },
});
