/*
 * Draws a row of three dots, the one at the current step solid white and the others translucent,
 * over a centred title. It keeps no state: the step and the title come from the parent.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { palette } from '../../../../shared/theme/app_palette';

interface Props {
  title: string;
  /** The screen of the sign-in road: 0 phone number, 1 code, 2 registration. */
  step: 0 | 1 | 2;
}

const dots = [0, 1, 2] as const;

/** The app bar of the three sign-in screens: the step dots above the screen's explanation. */
export function AuthHeader({ title, step }: Props): ReactElement {
  const insets = useSafeAreaInsets();
  // The last dot's right margin of 32 offsets the row's left padding of 32, so the three dots sit
  // on the middle of the bar; changing one without the other shifts them sideways. The top padding
  // adds the safe-area inset to 20, so an inset of 47 gives 67.
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 20 }]} testID="auth-header">
      <View style={styles.dots}>
        {dots.map((index) => (
          <View
            key={index}
            testID={index === step ? 'auth-header-step' : undefined}
            style={[
              styles.dot,
              {
                backgroundColor: index === step ? palette.white : 'rgba(255,255,255,0.3)',
                marginRight: index === dots.length - 1 ? 32 : 16,
              },
            ]}
          />
        ))}
      </View>
      <Text style={styles.title} numberOfLines={4}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.brandBlueLight,
    borderBottomLeftRadius: 80,
    paddingHorizontal: 32,
    paddingBottom: 28,
    minHeight: 170,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingLeft: 32, marginBottom: 20 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  title: { color: palette.white, fontWeight: '700', fontSize: 16, textAlign: 'center', lineHeight: 22 },
});
