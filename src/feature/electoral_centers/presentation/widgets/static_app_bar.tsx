/*
 * Lays out a header row and, on top of it, a ready-made bar with a back arrow and a one-line
 * title. The base component takes both slots as nodes and keeps its row below the device's top
 * inset; the other fills those slots and closes its route with the host's pop function. One height
 * constant also gives the leading slot its width, which makes that slot square.
 */
import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconButton } from '../../../../shared/components/buttons/icon_button';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { arrowBackIosIconSvg } from '../../../../shared/theme/app_svgs';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { palette } from '../../../../shared/theme/app_palette';

/** The centres' bar: 80 high in the app's blue with rounded bottom corners, a leading slot 80 wide and a title. */
export function StaticAppBar({ leading, title }: { leading: ReactNode; title: ReactNode }): ReactElement {
  // The inset is added as padding above a row of fixed height, so the bar as a whole grows: an
  // inset of 47 gives 47 + 80 = 127.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="centers-app-bar">
      <View style={styles.row}>
        <View style={styles.leading}>{leading}</View>
        <View style={styles.title}>{title}</View>
      </View>
    </View>
  );
}

// Must run before the stylesheet below, which reads it while the module loads; otherwise the row
// height and the leading width would be undefined.
StaticAppBar.height = 80;

/** The bar of both centre pages: a back arrow that closes the page, and the title. */
export function CentersAppBar({ title }: { title: string }): ReactElement {
  const pop = useRoutePop();
  return (
    <StaticAppBar
      leading={
        <IconButton
          testID="centers-app-bar-back"
          accessibilityLabel="Atrás"
          icon={<SvgIcon icon={arrowBackIosIconSvg} color={palette.white} />}
          onPress={() => pop()}
        />
      }
      title={
        <Text style={styles.titleText} numberOfLines={1}>
          {title}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: brandBlue, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  row: { height: StaticAppBar.height, flexDirection: 'row', alignItems: 'center' },
  leading: { width: StaticAppBar.height, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, paddingRight: 16 },
  titleText: { color: palette.white, fontSize: 20, fontWeight: '600' },
});
