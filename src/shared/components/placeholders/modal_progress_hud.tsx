import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import { useRoutePop } from '../../dialogs/dialog_host';
import { brandBlue } from '../../theme/app_theme';
import { palette } from '../../theme/app_palette';

interface Props {
  /** Shows the barrier and the indicator above `child`. */
  inAsyncCall: boolean;
  child: ReactNode;
  opacity?: number;
  color?: ColorValue;
  progressIndicator?: ReactNode;
  /** Whether a tap on the barrier closes the route. */
  dismissible?: boolean;
}

/** Covers a page's content with a barrier and a centred progress indicator while it is busy. */
export function ModalProgressHUD({
  inAsyncCall,
  child,
  opacity = 0.3,
  color = palette.grey500,
  progressIndicator,
  dismissible = false,
}: Props): ReactElement {
  const pop = useRoutePop();
  return (
    <View style={styles.stack}>
      {child}
      {inAsyncCall ? (
        <>
          <Pressable
            testID="progress-hud-barrier"
            accessibilityLabel={dismissible ? 'Cerrar' : undefined}
            onPress={dismissible ? () => pop() : undefined}
            style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity }]}
          />
          <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
            {progressIndicator ?? (
              <ActivityIndicator testID="progress-hud-indicator" size="large" color={brandBlue} />
            )}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
