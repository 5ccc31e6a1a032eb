import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import type { ReactElement, ReactNode, Ref } from 'react';
import { StyleSheet, Text, View, type ColorValue, type TextStyle } from 'react-native';
import { appTheme } from '../../theme/app_theme';
import { palette } from '../../theme/app_palette';

/** A component that shows an error text which its owner sets from outside, through its ref. */
export interface ErrorState {
  /** Setting a text different from the shown one shows it; an equal text changes nothing. */
  errorText: string | undefined;
  /** True when an error text is present and not empty. */
  readonly hasError: boolean;
  readonly errorColor: string;
}

/** Keeps an error text and publishes it as an `ErrorState` on `ref`. */
export function useErrorState(ref: Ref<ErrorState>): string | undefined {
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const current = useRef(errorText);
  current.current = errorText;
  useImperativeHandle(
    ref,
    () => ({
      get errorText() {
        return current.current;
      },
      set errorText(text: string | undefined) {
        if (text === current.current) return;
        current.current = text;
        setErrorText(text);
      },
      get hasError() {
        return !!current.current;
      },
      errorColor: appTheme.colorScheme.error,
    }),
    [],
  );
  return errorText;
}

interface Props {
  child: ReactNode;
  /** Shown above the card when present and not empty. */
  label?: string;
  labelStyle?: TextStyle;
  /** Fill of the card; white when absent. */
  color?: ColorValue;
}

const errorColor = appTheme.colorScheme.error;

/** The error line under a field's box, as the text fields draw theirs: every field's error sits so. */
export const fieldErrorStyle: TextStyle = {
  marginTop: 6,
  paddingHorizontal: 12,
  fontSize: 12,
  color: errorColor,
};

/** A labelled white card around a field, with the field's error text under the card. */
export const FormWidget = forwardRef<ErrorState, Props>(function FormWidget(
  { child, label, labelStyle, color },
  ref,
): ReactElement {
  const errorText = useErrorState(ref);
  const hasError = !!errorText;
  return (
    <View style={styles.column}>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <View
        testID="form-widget-card"
        style={[
          styles.card,
          { backgroundColor: color ?? palette.white },
          hasError ? styles.cardError : styles.cardNormal,
        ]}
      >
        {child}
      </View>
      {hasError ? <Text style={fieldErrorStyle}>{errorText}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  label: { marginBottom: 8, color: palette.titleText, fontSize: 14 },
  card: { borderRadius: 8, paddingHorizontal: 12 },
  cardNormal: { borderWidth: 1, borderColor: 'transparent', boxShadow: '0px 1px 4px rgba(189,189,189,0.65)' },
  cardError: { borderWidth: 1, borderColor: errorColor, boxShadow: '0px 1px 4px rgba(176,0,32,0.25)' },
});
