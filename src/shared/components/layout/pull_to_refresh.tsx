import React, { useEffect, useMemo, useRef } from 'react';
import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  RefreshControl,
  type RefreshControlProps,
  StyleSheet,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewProps,
} from 'react-native';
import { brandBlue } from '../../theme/app_theme';
import { palette } from '../../theme/app_palette';

/** How far the finger pulls (after the drag's damping) before a release refreshes. */
export const pullToRefreshDistance = 64;
/** The indicator never comes further down than this. */
const maxPull = 96;
const indicatorSize = 40;

/**
 * A finger pulling a list down from its top: the distance it shows (half the finger's travel, at
 * most `maxPull`), and whether its release asks for a refresh. A pull that starts away from the
 * top, or while a refresh runs, is no pull.
 */
export class PullGesture {
  private startY: number | undefined;
  private pulled = 0;

  start(pageY: number, { atTop, refreshing }: { atTop: boolean; refreshing: boolean }): void {
    this.startY = atTop && !refreshing ? pageY : undefined;
    this.pulled = 0;
  }

  /** The distance to show for the finger now at `pageY`. */
  move(pageY: number): number {
    if (this.startY === undefined) return 0;
    this.pulled = Math.min(maxPull, Math.max(0, (pageY - this.startY) / 2));
    return this.pulled;
  }

  /** The finger lifted: true when the pull went far enough to refresh. */
  end(): boolean {
    const refresh = this.startY !== undefined && this.pulled >= pullToRefreshDistance;
    this.startY = undefined;
    this.pulled = 0;
    return refresh;
  }
}

export interface PullToRefresh {
  /** For the view that holds the list: in the browser it follows the finger there. */
  containerProps: Pick<ViewProps, 'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel'>;
  /** For the list: its refresh control on the device, its scroll reports in the browser. */
  listProps: {
    refreshControl?: ReactElement<RefreshControlProps>;
    onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle?: number;
  };
  /** Drawn in the holding view after the list: the browser's indicator (nothing on the device). */
  indicator: ReactElement | null;
}

const onWeb = Platform.OS === 'web';

/**
 * Pull to refresh for a list, on the device through the list's own refresh control and in the
 * browser (whose lists have none) by following the finger: a pull down from the top brings an
 * indicator down with it, a release far enough runs `onRefresh`, and the indicator stays, turning,
 * until `refreshing` is false again.
 */
export function usePullToRefresh({
  refreshing,
  onRefresh,
}: {
  refreshing: boolean;
  onRefresh: () => void;
}): PullToRefresh {
  const pull = useRef(new Animated.Value(0)).current;
  const gesture = useRef(new PullGesture()).current;
  const state = useRef({ atTop: true, refreshing, onRefresh });
  state.current.refreshing = refreshing;
  state.current.onRefresh = onRefresh;

  useEffect(() => {
    if (!onWeb) return;
    Animated.timing(pull, {
      toValue: refreshing ? pullToRefreshDistance : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [pull, refreshing]);

  return useMemo<PullToRefresh>(() => {
    if (!onWeb) {
      return {
        containerProps: {},
        listProps: {
          refreshControl: (
            <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[brandBlue]} />
          ),
        },
        indicator: null,
      };
    }
    const pageY = (event: GestureResponderEvent): number =>
      event.nativeEvent.touches[0]?.pageY ?? event.nativeEvent.pageY;
    const release = (): void => {
      if (gesture.end()) state.current.onRefresh();
      else if (!state.current.refreshing)
        Animated.timing(pull, { toValue: 0, duration: 150, useNativeDriver: false }).start();
    };
    return {
      containerProps: {
        onTouchStart: (event) => gesture.start(pageY(event), state.current),
        onTouchMove: (event) => {
          const distance = gesture.move(pageY(event));
          if (distance > 0) pull.setValue(distance);
        },
        onTouchEnd: release,
        onTouchCancel: release,
      },
      listProps: {
        onScroll: (event) => void (state.current.atTop = event.nativeEvent.contentOffset.y <= 0),
        scrollEventThrottle: 32,
      },
      indicator: (
        <Animated.View
          pointerEvents="none"
          testID="pull-to-refresh-indicator"
          style={[
            styles.indicator,
            {
              opacity: pull.interpolate({ inputRange: [0, 16], outputRange: [0, 1], extrapolate: 'clamp' }),
              transform: [{ translateY: Animated.subtract(pull, indicatorSize) }],
            },
          ]}
        >
          <ActivityIndicator color={brandBlue} size={24} />
        </Animated.View>
      ),
    };
    // The device's control is drawn anew for each change of `refreshing`.
  }, [gesture, pull, refreshing, onRefresh]);
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: indicatorSize,
    height: indicatorSize,
    borderRadius: indicatorSize / 2,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
