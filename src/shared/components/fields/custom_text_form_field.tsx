import React from 'react';
import type { ReactElement } from 'react';
import type { ColorValue, TextStyle } from 'react-native';
import type { FocusNode } from '../../forms/focus_node';
import type { TextEditingController } from '../../forms/text_editing_controller';
import { noBorder, TextFormField, type KeyboardKind } from './text_form_field';
import type { TextInputFormatter } from '../../forms/text_input_formatter';
import { palette } from '../../theme/app_palette';

interface Props {
  controller?: TextEditingController;
  initialValue?: string;
  labelText?: string;
  hintText?: string;
  keyboardType?: KeyboardKind;
  focusNode?: FocusNode;
  inputFormatters?: readonly TextInputFormatter[];
  maxLength?: number;
  hideCounter?: boolean;
  /** Input enabled; a disabled field is drawn grey 300. */
  enabled?: boolean;
  backgroundColor?: ColorValue;
  onChanged?: (text: string) => void;
  onSaved?: (text: string) => void;
  validator?: (text: string) => string | null | undefined;
  testID?: string;
}

/** The hint style that the app's filled fields share. */
export const fieldHintStyle: TextStyle = { fontSize: 14, letterSpacing: 1, color: 'rgba(84,84,84,0.55)' };

/** The app's standard text field: a filled rounded box without outline whose text wraps. */
export function CustomTextFormField({
  controller,
  initialValue,
  labelText,
  hintText,
  keyboardType,
  focusNode,
  inputFormatters,
  maxLength,
  hideCounter = false,
  enabled = true,
  backgroundColor = palette.fieldGrey,
  onChanged,
  onSaved,
  validator,
  testID,
}: Props): ReactElement {
  // The fill is the input's own box, so that an error shows under it like every field's.
  return (
    <TextFormField
      testID={testID}
      controller={controller}
      initialValue={initialValue}
      keyboardType={keyboardType}
      focusNode={focusNode}
      inputFormatters={inputFormatters}
      maxLength={maxLength}
      enabled={enabled}
      maxLines={null}
      onChanged={onChanged}
      onSaved={onSaved}
      validator={validator}
      decoration={{
        labelText,
        hintText,
        hintStyle: fieldHintStyle,
        errorMaxLines: 3,
        hideCounter,
        border: noBorder,
        contentPadding: { paddingHorizontal: 12, paddingVertical: 14 },
        boxStyle: { borderRadius: 8, backgroundColor: enabled ? backgroundColor : palette.grey300 },
      }}
    />
  );
}
