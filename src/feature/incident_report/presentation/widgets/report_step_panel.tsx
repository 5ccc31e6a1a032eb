import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { SimpleTextButton } from '../../../../shared/components/buttons/simple_text_button';
import { CustomLinearProgressIndicatorWidget } from './custom_linear_progress_indicator_widget';
import { palette } from '../../../../shared/theme/app_palette';

/** A disabled button shows the blue at half its opacity. */
export const disabledBlue = 'rgba(32, 65, 128, 0.5)';

/**
 * A step of the wizard: the step bar, the subtitle, the step's control and its button, 20 apart,
 * with side margins of 8% of the width.
 */
export function ReportStepPanel({
  step,
  subtitle,
  children,
  button,
}: {
  step: number;
  subtitle: string;
  children: ReactNode;
  button: { text: string; onPressed: (() => void) | undefined; testID: string };
}): ReactElement {
  const { width } = useWindowDimensions();
  return (
    <ScrollView
      contentContainerStyle={[styles.content, { paddingHorizontal: width * 0.08 }]}
      keyboardShouldPersistTaps="handled"
    >
      <CustomLinearProgressIndicatorWidget totalSteps={4} currentStep={step} />
      <Text style={styles.subtitle}>{subtitle}</Text>
      {children}
      <SimpleTextButton
        text={button.text}
        onPressed={button.onPressed}
        backgroundColor={button.onPressed ? brandBlue : disabledBlue}
        testID={button.testID}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 30, paddingBottom: 24, gap: 20 },
  subtitle: { color: palette.black, fontSize: 16, textAlign: 'center' },
});
