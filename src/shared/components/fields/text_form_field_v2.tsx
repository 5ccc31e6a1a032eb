/*
 * Puts a `TextFormField` inside a `FormWidget` card and moves the validation message from the
 * field to the card. When the form validates, the inner field calls the local `validate`, which
 * writes the caller's message through the `card` ref. The ref given to the parent forwards to that
 * same card, so the screen and the validation share one error text and the last write wins.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import type { ReactElement } from 'react';
import type { ColorValue, TextStyle } from 'react-native';
import { FormWidget, type ErrorState } from '../forms/form_widget';
import { noBorder, TextFormField, type KeyboardKind } from './text_form_field';
import { palette } from '../../theme/app_palette';

interface Props {
  label: string;
  labelStyle?: TextStyle;
  hintText: string;
  /**
   * Read on the first render only, when the inner field creates its own controller; a later change
   * has no effect.
   */
  initialValue?: string;
  keyboardType?: KeyboardKind;
  /** Lines of the input and of the hint. */
  maxLines: number;
  color?: ColorValue;
  /**
   * The way the text leaves this field, since neither a controller nor `onSaved` is passed down.
   */
  onChanged: (text: string) => void;
  validator?: (text: string) => string | null | undefined;
  testID?: string;
}

const hint: TextStyle = { color: palette.grey500, fontSize: 14, letterSpacing: 1 };

/**
 * A labelled field in a white card whose validation message the card shows. It never fails the
 * form's validation: the screen checks the value itself before saving.
 */
export const TextFormFieldV2 = forwardRef<ErrorState, Props>(function TextFormFieldV2(
  {
    label,
    labelStyle,
    hintText,
    initialValue,
    keyboardType = 'text',
    maxLines,
    color,
    onChanged,
    validator,
    testID,
  },
  ref,
): ReactElement {
  const card = useRef<ErrorState>(null);
  // The accessors look up `card.current` at each use, so the handle can be built once. Before the
  // card mounts, reads give fallbacks and a set is dropped.
  useImperativeHandle(
    ref,
    () => ({
      get errorText() {
        return card.current?.errorText;
      },
      set errorText(text: string | undefined) {
        if (card.current) card.current.errorText = text;
      },
      get hasError() {
        return card.current?.hasError ?? false;
      },
      get errorColor() {
        return card.current?.errorColor ?? '';
      },
    }),
    [],
  );
  // As this returns undefined, the inner field holds no error and does not recheck while typing:
  // the card's text changes only at a validation or through the ref.
  const validate = (text: string): undefined => {
    const message = validator?.(text) ?? undefined;
    if (card.current) card.current.errorText = message;
    return undefined;
  };
  return (
    <FormWidget
      ref={card}
      label={label}
      labelStyle={labelStyle}
      color={color}
      child={
        <TextFormField
          testID={testID}
          initialValue={initialValue}
          keyboardType={keyboardType}
          maxLines={maxLines}
          style={{ fontSize: 14, letterSpacing: 1 }}
          onChanged={onChanged}
          validator={validate}
          decoration={{
            hintText,
            hintStyle: hint,
            hintMaxLines: maxLines,
            errorMaxLines: 3,
            border: noBorder,
          }}
        />
      }
    />
  );
});
