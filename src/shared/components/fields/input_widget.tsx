import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { TextStyle } from 'react-native';
import { TextFormField, type InputBorder, type InputDecoration, type KeyboardKind } from './text_form_field';
import type { TextInputFormatter } from '../../forms/text_input_formatter';
import { palette } from '../../theme/app_palette';

const errorRed = palette.hintErrorRed;
const faintWhite = 'rgba(255,255,255,0.56)';
/** The white underline, at 56 % opacity, of the sign-in fields. */
const underline: InputBorder = { kind: 'underline', color: faintWhite };
/** The underline of the field that has focus: plain white and thicker. */
const focusedUnderline: InputBorder = { kind: 'underline', color: palette.white, width: 2 };

/** The white centred text of the sign-in fields. */
export const signInText: TextStyle = { color: palette.white };

/**
 * The decoration of a sign-in field on the dark background: a white underline, the hint red while
 * the field has an error, errors red and bold, no counter.
 */
export function signInDecoration(
  hintText: string,
  hasError: boolean,
  errorMaxLines: number,
  suffixIcon?: ReactNode,
): InputDecoration {
  return {
    hintText,
    hintStyle: { color: hasError ? errorRed : faintWhite },
    hideCounter: true,
    errorStyle: { color: errorRed, fontWeight: '700' },
    errorMaxLines,
    border: underline,
    focusedBorder: focusedUnderline,
    suffixIcon,
  };
}

interface Props {
  hintText: string;
  validator?: (text: string) => string | null | undefined;
  onSaved?: (text: string) => void;
  hasError?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardKind;
  maxLength?: number;
  testID?: string;
}

/** The underlined white text field of the sign-in dialogs. */
export function InputWidget({
  hintText,
  validator,
  onSaved,
  hasError = false,
  inputFormatters,
  keyboardType,
  maxLength = 140,
  testID,
}: Props): ReactElement {
  return (
    <TextFormField
      testID={testID}
      keyboardType={keyboardType}
      inputFormatters={inputFormatters}
      maxLength={maxLength}
      textAlign="center"
      cursorColor={palette.white}
      style={{ ...signInText, fontSize: 14 }}
      validator={validator}
      onSaved={onSaved}
      decoration={signInDecoration(hintText, hasError, 4)}
    />
  );
}
