/*
 * Draws a progress bar from two numbers, the filled part being a percentage of the track's width.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { palette } from '../../../../shared/theme/app_palette';

/** The wizard's step bar: the green part covers the steps done. */
export function CustomLinearProgressIndicatorWidget({
  totalSteps,
  currentStep,
}: {
  totalSteps: number;
  currentStep: number;
}): ReactElement {
  // Step 1 of 4 gives a width of 25% and step 4 gives 100%, so the step being shown already counts
  // as filled.
  return (
    <View style={styles.track} accessibilityRole="progressbar" testID={`report-step-${currentStep}`}>
      <View style={[styles.done, { width: `${(100 * currentStep) / totalSteps}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 10, borderRadius: 10, backgroundColor: palette.grey300, overflow: 'hidden' },
  done: { height: 10, borderRadius: 10, backgroundColor: palette.successGreen },
});
