/*
 * Wraps the shared text field with the look and defaults of the registration form. Text lives in
 * the caller's controller, and validation and saving are passed through to the field, so this
 * component holds no state. It decides only the formatters, the colours and the decoration.
 */
import React from 'react';
import type { ReactElement } from 'react';
import type { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import { TextFormField, type KeyboardKind } from '../../../../shared/components/fields/text_form_field';
import {
  FilteringTextInputFormatter,
  type TextInputFormatter,
} from '../../../../shared/forms/text_input_formatter';
import { signInDecoration } from '../../../../shared/components/fields/input_widget';
import { palette } from '../../../../shared/theme/app_palette';

interface Props {
  controller: TextEditingController;
  hintText: string;
  validator?: (text: string) => string | undefined;
  onSaved?: (text: string) => void;
  /** Lets only the characters of a name be typed. */
  nameFilter?: boolean;
  /**
   * Changes the decoration only; it neither runs nor replaces the validator.
   */
  hasError?: boolean;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardKind;
  maxLength?: number;
  enabled?: boolean;
  testID?: string;
}

/**
 * Digits are outside this set, while space, dot, apostrophe and hyphen are in it. The hyphen must
 * stay last in the brackets, or it would be read as a range.
 */
const nameCharacters = FilteringTextInputFormatter.allow(/[a-zA-ZáéíñóúüÁÉÍÑÓÚÜ .'-]/);

/** A text field of the registration form: white and underlined, grey while it cannot be edited. */
export function CompleteProfileFormField({
  controller,
  hintText,
  validator,
  onSaved,
  nameFilter = false,
  hasError = false,
  inputFormatters = [],
  keyboardType,
  maxLength = 140,
  enabled = true,
  testID,
}: Props): ReactElement {
  // The name filter goes ahead of the caller's formatters rather than replacing them.
  return (
    <TextFormField
      testID={testID}
      controller={controller}
      keyboardType={keyboardType}
      inputFormatters={nameFilter ? [nameCharacters, ...inputFormatters] : inputFormatters}
      maxLength={maxLength}
      enabled={enabled}
      textAlign="center"
      cursorColor={palette.white}
      style={{ color: enabled ? palette.white : palette.labelGrey, fontSize: 14 }}
      validator={validator}
      onSaved={onSaved}
      decoration={signInDecoration(hintText, hasError, 4)}
    />
  );
}
