import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { TextFormField } from './text_form_field';
import { FilteringTextInputFormatter } from '../../forms/text_input_formatter';
import { VisibilityToggle } from './visibility_toggle';
import { signInDecoration, signInText } from './input_widget';
import { palette } from '../../theme/app_palette';

interface Props {
  hintText: string;
  validator?: (pin: string) => string | null | undefined;
  onSaved?: (pin: string) => void;
  /** Draws the hint in the error colour. */
  hasError?: boolean;
  /** Accepted from callers; a PIN never has more than 6 digits. */
  maxLength?: number;
  testID?: string;
}

const pinLength = 6;

/** The PIN entry of the sign-in screens, in white, hidden until the eye button shows it. */
export function PinTextField({
  hintText,
  validator,
  onSaved,
  hasError = false,
  testID = 'pin',
}: Props): ReactElement {
  const [obscure, setObscure] = useState(true);
  const toggle = (
    <VisibilityToggle
      testID={`${testID}-visibility`}
      obscured={obscure}
      onToggle={() => setObscure((value) => !value)}
      openEyeWhileObscured
      color={palette.white}
    />
  );
  return (
    <TextFormField
      testID={testID}
      keyboardType="number"
      inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
      maxLength={pinLength}
      obscureText={obscure}
      autocorrect={false}
      textAlign="center"
      cursorColor={palette.white}
      style={signInText}
      validator={validator}
      onSaved={onSaved}
      decoration={signInDecoration(hintText, hasError, 2, toggle)}
    />
  );
}
