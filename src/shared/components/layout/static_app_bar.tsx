import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

interface Props {
  /** A back control at every use. */
  leading: ReactNode;
  /** The width of the leading slot; the bar's height by default. */
  leadingWidth?: number;
  title: ReactNode;
  backgroundColor: ColorValue;
  actions?: ReactNode[];
}

/** The flat bar, 80 high with rounded bottom corners, of the member screens. */
export function StaticAppBar({
  leading,
  leadingWidth = StaticAppBar.height,
  title,
  backgroundColor,
  actions = [],
}: Props): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor, paddingTop: insets.top }]} testID="static-app-bar">
      <View style={styles.row}>
        <View style={[styles.leading, { width: leadingWidth }]}>{leading}</View>
        <View style={styles.title}>{title}</View>
        {actions.map((action, i) => (
          <View key={i} style={styles.action}>
            {action}
          </View>
        ))}
      </View>
    </View>
  );
}

StaticAppBar.height = 80;

const styles = StyleSheet.create({
  bar: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  row: { height: StaticAppBar.height, flexDirection: 'row', alignItems: 'center' },
  leading: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  action: { paddingRight: 8 },
});
