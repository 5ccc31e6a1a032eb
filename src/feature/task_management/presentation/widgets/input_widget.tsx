/*
 * Wraps the shared `TextFormField` in a coloured, rounded box with the task feature's hint, cursor
 * and outlines. The text lives in the caller's `controller`; edits are also reported through
 * `onChanged`, and the widget itself keeps nothing.
 */
import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import { TextFormField, type InputBorder } from '../../../../shared/components/fields/text_form_field';
import { TaskColors } from './task_colors';
import { palette } from '../../../../shared/theme/app_palette';

interface Props {
  /**
   * Neither created nor disposed here: its owner has to keep it for as long as the field is shown.
   */
  controller: TextEditingController;
  hintText: string;
  enabled?: boolean;
  prefixIcon?: ReactNode;
  /** The outline of the focused and the enabled field. */
  border?: InputBorder;
  contentPadding?: Pick<ViewStyle, 'paddingHorizontal' | 'paddingVertical'>;
  /**
   * Replaces the default as a whole: giving only `marginHorizontal` also drops the vertical 10.
   */
  margin?: Pick<ViewStyle, 'marginHorizontal' | 'marginVertical'>;
  /**
   * Fills the box behind the field; the outlines keep their own colour.
   */
  color?: string;
  /** Absent: no limit. No counter is shown. */
  maxLength?: number;
  onChanged?: (text: string) => void;
  suffixIcon?: ReactNode;
  testID?: string;
}

const defaultMargin = { marginHorizontal: 30, marginVertical: 10 };

/** The task feature's boxed one-line text field. */
export function InputWidget({
  controller,
  hintText,
  enabled = true,
  prefixIcon,
  border,
  contentPadding,
  margin = defaultMargin,
  color = palette.white,
  maxLength,
  onChanged,
  suffixIcon,
  testID,
}: Props): ReactElement {
  // A given `border` serves the focused and the enabled state alike. Without one both are white
  // and 2 wide, with a radius of 5 when focused and 20 otherwise, so on the default white box they
  // do not stand out.
  return (
    <View style={[styles.box, margin, { backgroundColor: color }]}>
      <TextFormField
        testID={testID}
        controller={controller}
        enabled={enabled}
        maxLength={maxLength}
        onChanged={onChanged}
        keyboardType="text"
        cursorColor={TaskColors.darkBlue}
        decoration={{
          hintText,
          hintStyle: styles.hint,
          prefixIcon,
          suffixIcon,
          contentPadding,
          hideCounter: true,
          focusedBorder: border ?? { kind: 'outline', radius: 5, color: palette.white, width: 2 },
          enabledBorder: border ?? { kind: 'outline', radius: 20, color: palette.white, width: 2 },
          border: { kind: 'outline', radius: 5, color: 'transparent', width: 0 },
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 5 },
  hint: { fontSize: 13, color: TaskColors.greyBlue },
});
