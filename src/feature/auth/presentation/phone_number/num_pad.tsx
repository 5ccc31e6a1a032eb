import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { MultiMaskedTextInputFormatter } from '../../../../shared/forms/multi_masked_formatter';
import { phoneMasks } from '../../../../shared/components/fields/phone_number_text_field';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import type { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import { backspaceIconSvg, checkIconSvg } from '../../../../shared/theme/app_svgs';
import { palette } from '../../../../shared/theme/app_palette';

/** A keypad digit goes in while the text holds fewer digits than this (separators not counted). */
const maxDigits = 11;
const phoneFormatter = new MultiMaskedTextInputFormatter(phoneMasks);

/**
 * The text after a keypad digit: the digit is appended while the text has fewer than 11 characters
 * other than "-"; a phone number then loses one leading "0" and is grouped by the phone masks.
 */
export function textAfterDigit(text: string, digit: string, formatPhone: boolean): string {
  let next = text.replace(/-/g, '').length < maxDigits ? text + digit : text;
  if (formatPhone) next = phoneFormatter.defaultFormat(next.replace(/^0/, ''));
  return next;
}

interface NumPadProps {
  buttonSize?: number;
  color?: ColorValue;
  controller: TextEditingController;
  onBackspace: () => void;
  onDone: () => void;
  /** Groups the text as a phone number after each digit. */
  formatPhone: boolean;
}

const rows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/** The on-screen keypad of the sign-in screens: digits, a check key and a backspace key. */
export function NumPad({
  buttonSize = 60,
  color = palette.keypadBlue,
  controller,
  onBackspace,
  onDone,
  formatPhone,
}: NumPadProps): ReactElement {
  const digit = (label: string): ReactElement => (
    <NumButton
      key={label}
      label={label}
      size={buttonSize}
      color={color}
      formatPhone={formatPhone}
      controller={controller}
    />
  );
  return (
    <View style={styles.pad} testID="num-pad">
      {rows.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map(digit)}
        </View>
      ))}
      <View style={styles.row}>
        <Key size={buttonSize} color={color} label="Listo" onPress={onDone} testID="num-pad-done">
          <SvgIcon icon={checkIconSvg} size={26} color={palette.white} />
        </Key>
        {digit('0')}
        <Key size={buttonSize} color={color} label="Borrar" onPress={onBackspace} testID="num-pad-backspace">
          <SvgIcon icon={backspaceIconSvg} size={26} color={palette.white} />
        </Key>
      </View>
    </View>
  );
}

interface NumButtonProps {
  label: string;
  size: number;
  color: ColorValue;
  formatPhone: boolean;
  controller: TextEditingController;
}

/** A digit key: writes straight into the controller (the field's own length limit does not apply). */
function NumButton({ label, size, color, formatPhone, controller }: NumButtonProps): ReactElement {
  return (
    <Key
      size={size}
      color={color}
      label={label}
      testID={`num-pad-${label}`}
      onPress={() => void (controller.text = textAfterDigit(controller.text, label, formatPhone))}
    >
      <Text style={styles.digit}>{label}</Text>
    </Key>
  );
}

interface KeyProps {
  size: number;
  color: ColorValue;
  label: string;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}

function Key({ size, color, label, onPress, testID, children }: KeyProps): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.key,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        pressed && styles.pressed,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pad: { alignItems: 'center', paddingBottom: 20 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 28, marginTop: 20 },
  key: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  digit: { color: palette.white, fontSize: 24, fontWeight: '500' },
});
