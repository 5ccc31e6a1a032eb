import React, { useEffect, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../../../../shared/theme/app_palette';

/** The standard material greys of the skeletons. */
export const grey = { 100: palette.grey100, 300: palette.grey300, 400: palette.grey400 } as const;

const half = { duration: 750, easing: Easing.inOut(Easing.ease), useNativeDriver: Platform.OS !== 'web' };

/**
 * Shapes drawn in a material grey that glow towards grey 100 and back while something loads: the
 * shapes fade towards the white page behind them.
 */
export function Shimmer({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}): ReactElement {
  const glow = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { ...half, toValue: 0.35 }),
        Animated.timing(glow, { ...half, toValue: 1 }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [glow]);
  return (
    <Animated.View testID={testID} style={[style, { opacity: glow }]}>
      {children}
    </Animated.View>
  );
}
