import React, { useRef, useState, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { CountryCodePicker } from '../../../../shared/components/fields/country_code_picker';
import type { CountryCode } from '../../../../shared/components/fields/country_codes';
import { useFormField } from '../../../../shared/components/forms/form';
import { MultiMaskedTextInputFormatter } from '../../../../shared/forms/multi_masked_formatter';
import { phoneMasks } from '../../../../shared/components/fields/phone_number_text_field';
import { collapsedAtEnd, type TextEditingController } from '../../../../shared/forms/text_editing_controller';
import {
  LengthLimitingTextInputFormatter,
  applyFormatters,
  type TextInputFormatter,
} from '../../../../shared/forms/text_input_formatter';
import { appFontFamily } from '../../../../shared/theme/app_theme';
import { PhoneNumberData } from '../../../../shared/components/fields/sign_in_phone_number';
import { palette } from '../../../../shared/theme/app_palette';

interface Props {
  /** Shared with the keypad, which writes the digits into it. */
  controller: TextEditingController;
  /** Called on validation with the typed text and the dial code chosen in the picker. */
  validator: (text: string, dialCode: string) => string | undefined;
  onSaved: (data: PhoneNumberData) => void;
  showCursor: boolean;
}

const initialDialCode = '+58';

const dashes = (text: string): number => text.split('-').length - 1;

/**
 * Only digits come in, from any keyboard and from a paste (the keypad gives digits only): anything
 * else is dropped, and so is a "-" typed by hand, since the masks place the separators themselves.
 */
const digitsTyped: TextInputFormatter = {
  formatEditUpdate(oldValue, newValue) {
    let text = newValue.text.replace(/[^0-9-]/g, '');
    if (dashes(text) > dashes(oldValue.text)) text = text.replace(/-/g, '');
    return text === newValue.text ? newValue : collapsedAtEnd(text);
  },
};

/** The phone number of the phone page: the dial-code picker and the number, typed on the keypad. */
export function PhoneNumberFormField({ controller, validator, onSaved, showCursor }: Props): ReactElement {
  const prefix = useRef(initialDialCode);
  const [formatters] = useState(() => [
    digitsTyped,
    new MultiMaskedTextInputFormatter(phoneMasks),
    new LengthLimitingTextInputFormatter(14),
  ]);
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const errorText = useFormField({
    value: text,
    validator: (value) => validator(value, prefix.current),
    onSaved: (value) => onSaved(PhoneNumberData.of(prefix.current, value)),
  });
  const setPrefix = (country: CountryCode): void => void (prefix.current = country.dialCode);
  // Typing on a hardware keyboard (the browser) goes through the same masks as the keypad.
  const onChangeText = (typed: string): void => {
    controller.value = applyFormatters(formatters, controller.value, collapsedAtEnd(typed));
  };
  return (
    <View>
      <View style={styles.row}>
        <CountryPicker onInit={setPrefix} onChanged={setPrefix} />
        <TextInput
          testID="phone-number-input"
          value={text}
          onChangeText={onChangeText}
          placeholder="4XX-316-8092"
          placeholderTextColor="rgba(255,255,255,0.56)"
          showSoftInputOnFocus={false}
          inputMode={Platform.OS === 'web' ? 'none' : undefined}
          caretHidden={!showCursor}
          cursorColor={palette.white}
          selectionColor={palette.white}
          style={styles.input}
        />
      </View>
      {errorText ? <Text style={styles.error}>{errorText}</Text> : null}
    </View>
  );
}

interface CountryPickerProps {
  onInit: (country: CountryCode) => void;
  onChanged: (country: CountryCode) => void;
}

/** The dial-code picker in front of the number: a round flag and the dial code. */
function CountryPicker({ onInit, onChanged }: CountryPickerProps): ReactElement {
  return (
    <CountryCodePicker
      testID="phone-country-picker"
      initialSelection={initialDialCode}
      onInit={onInit}
      onChanged={onChanged}
      flagWidth={40}
      roundFlag
      textStyle={styles.dialCode}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(255,255,255,0.56)',
  },
  dialCode: { fontSize: 24, color: palette.white, letterSpacing: 0 },
  input: {
    flex: 1,
    marginLeft: 12,
    fontSize: 24,
    color: palette.white,
    paddingVertical: 8,
    fontFamily: appFontFamily,
    outlineWidth: 0,
    minWidth: 0,
  },
  error: { color: palette.hintErrorRed, fontWeight: '700', marginTop: 6 },
});
