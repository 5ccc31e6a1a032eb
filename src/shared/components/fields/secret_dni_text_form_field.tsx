import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type ColorValue, type TextStyle, type ViewStyle } from 'react-native';
import { DropdownMenuButton } from './dropdown_menu_button';
import { fieldHintStyle } from './custom_text_form_field';
import type { FocusNode } from '../../forms/focus_node';
import type { TextEditingController } from '../../forms/text_editing_controller';
import { noBorder, TextFormField, type InputBorder } from './text_form_field';
import { FilteringTextInputFormatter } from '../../forms/text_input_formatter';
import { VisibilityToggle } from './visibility_toggle';
import { brandBlue } from '../../theme/app_theme';
import { palette } from '../../theme/app_palette';

/** The nationality prefixes of an ID number, in menu order. */
export const dniPrefixes: readonly string[] = ['V', 'E'];

interface Props {
  focusNode: FocusNode;
  /** Holds the digits only, never the prefix. */
  controller: TextEditingController;
  /** Called on form save with prefix + digits. */
  onSaved: (dni: string) => void;
  /** Called on form validation with the digits alone. */
  validator: (digits: string) => string | null | undefined;
  /** Called with prefix + digits on every edit and when the prefix changes. */
  onChanged?: (dni: string) => void;
  hintText?: string;
  maxLength?: number;
  hideCounter?: boolean;
  /** When false neither the digits nor the prefix can be changed. */
  enabled?: boolean;
  initialPrefix?: string;
  backgroundColor?: ColorValue;
  decoration?: ViewStyle;
  padding?: number;
  textStyle?: TextStyle;
  dropdownColor?: ColorValue;
  hintStyle?: TextStyle;
  textAlign?: 'left' | 'center' | 'right';
  border?: InputBorder;
  focusedBorder?: InputBorder;
  cursorColor?: ColorValue;
  iconColor?: ColorValue;
  testID?: string;
}

/** An ID number: a prefix chosen from a menu ("V" or "E") and digits hidden until shown. */
export function SecretDniTextFormField({
  focusNode,
  controller,
  onSaved,
  validator,
  onChanged,
  hintText,
  maxLength,
  hideCounter = false,
  enabled = true,
  initialPrefix,
  backgroundColor = palette.fieldGrey,
  decoration,
  padding = 4,
  textStyle,
  dropdownColor,
  hintStyle = fieldHintStyle,
  textAlign = 'left',
  border = noBorder,
  focusedBorder = noBorder,
  cursorColor,
  iconColor = brandBlue,
  testID = 'dni-digits',
}: Props): ReactElement {
  const [prefix, setPrefix] = useState(initialPrefix ?? 'V');
  const [obscure, setObscure] = useState(true);
  const offered = enabled ? dniPrefixes : [prefix];
  const choose = (value: string): void => {
    if (value === prefix) return;
    setPrefix(value);
    onChanged?.(value + controller.text);
  };
  // The prefix and the digits share the input's box, so that an error shows under it like every field's.
  return (
    <TextFormField
      testID={testID}
      controller={controller}
      focusNode={focusNode}
      keyboardType="number"
      inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
      maxLength={maxLength}
      enabled={enabled}
      obscureText={obscure}
      textAlign={textAlign}
      cursorColor={cursorColor}
      style={textStyle}
      onChanged={(digits) => onChanged?.(prefix + digits)}
      onSaved={(digits) => onSaved(prefix + digits)}
      validator={validator}
      decoration={{
        hintText,
        hintStyle,
        errorMaxLines: 3,
        hideCounter,
        border,
        enabledBorder: focusedBorder,
        focusedBorder,
        contentPadding: { paddingHorizontal: padding + 8, paddingVertical: padding },
        boxStyle: decoration ?? { backgroundColor, borderRadius: 4 },
        prefixIcon: (
          <View style={styles.row}>
            <View style={styles.gap} />
            <DropdownMenuButton
              testID="dni-prefix"
              items={offered.map((item) => ({
                key: item,
                value: item,
                child: <Text style={[styles.prefix, textStyle]}>{item}</Text>,
              }))}
              value={prefix}
              onChanged={choose}
              underline={false}
              dropdownColor={dropdownColor}
            />
          </View>
        ),
        suffixIcon: (
          <VisibilityToggle
            testID="dni-visibility"
            obscured={obscure}
            onToggle={() => setObscure((value) => !value)}
            openEyeWhileObscured={false}
            size={20}
            color={iconColor}
          />
        ),
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 6 },
  prefix: { fontSize: 16, color: palette.black },
});
