/*
 * Draws a number in a small pill that scales from nothing to full size over 300 ms when it mounts.
 */
import React, { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { palette } from '../../../../shared/theme/app_palette';

/** The unread badge: a red circle with the count written in full. */
export function UnreadCounterNotication({ count }: { count: number }): ReactElement {
  // Held in a ref so that a new count redraws only the text: the scale stays at 1 instead of
  // starting from 0 again.
  const grow = useRef(new Animated.Value(0)).current;
  // The ref's value never changes identity, so this runs on mount alone.
  useEffect(() => {
    Animated.timing(grow, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [grow]);
  return (
    <Animated.View style={[styles.badge, { transform: [{ scale: grow }] }]} testID="unread-counter">
      <Animated.Text style={styles.count}>{String(count)}</Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 4,
    backgroundColor: palette.alertRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: palette.white, fontSize: 8, fontWeight: '500' },
});
