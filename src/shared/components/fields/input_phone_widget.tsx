/*
 * Joins a dial-code picker and a masked phone input into one form field. The picker writes its
 * code into a ref, the input formats and validates only the local digits, and saving the form
 * combines both into a `PhoneNumberData`. The code is read at the moment of saving, so the country
 * may be picked before or after typing.
 */
import React, { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { MultiMaskedTextInputFormatter } from '../../forms/multi_masked_formatter';
import { phoneMasks } from './phone_number_text_field';
import type { TextEditingController, TextEditingValue } from '../../forms/text_editing_controller';
import { TextFormField } from './text_form_field';
import { FilteringTextInputFormatter, type TextInputFormatter } from '../../forms/text_input_formatter';
import { signInDecoration, signInText } from './input_widget';
import { PhoneNumberData } from './sign_in_phone_number';
import { CountryPicketWidget } from './country_picket_widget';
import { palette } from '../../../shared/theme/app_palette';

interface Props {
  controller: TextEditingController;
  /** Told the dial code that the picker starts with. */
  onCountryChanged?: (dialCode: string) => void;
  /**
   * Gets the field's text alone, without the dial code.
   */
  validator: (text: string) => string | undefined;
  onSaved: (data: PhoneNumberData) => void;
  showCursor: boolean;
  testID?: string;
}

/** Refuses a text that begins with "0": the previous text stays. */
const noLeadingZero: TextInputFormatter = {
  // Judges the whole resulting text, so pasting "0412" into an empty field is refused entirely,
  // not stripped to "412". Zeros further on, as in "410", pass.
  formatEditUpdate: (oldValue: TextEditingValue, newValue: TextEditingValue) =>
    newValue.text.startsWith('0') ? oldValue : newValue,
};

/** A phone number of the sign-in forms: the dial-code picker in front of the grouped digits. */
export function InputPhoneWidget({
  controller,
  onCountryChanged,
  validator,
  onSaved,
  showCursor,
  testID = 'input-phone',
}: Props): ReactElement {
  // A ref rather than state, as nothing drawn here depends on the code and a change needs no new
  // render. It is empty until the picker calls `onInit`.
  const prefix = useRef('');
  // One masked formatter for the field's life: it remembers the mask of the last edit.
  const [formatters] = useState(() => [
    new MultiMaskedTextInputFormatter(phoneMasks),
    FilteringTextInputFormatter.allow(/[-0-9]/),
    noLeadingZero,
  ]);
  return (
    <View style={styles.row}>
      <CountryPicketWidget
        onInit={(country) => {
          // Only the starting code is passed on to the owner; later picks just update the ref and
          // reach the owner with the saved data.
          onCountryChanged?.(country.dialCode);
          prefix.current = country.dialCode;
        }}
        onChanged={(country) => void (prefix.current = country.dialCode)}
      />
      <View style={styles.input}>
        <TextFormField
          testID={testID}
          controller={controller}
          keyboardType="phone"
          maxLength={14}
          inputFormatters={formatters}
          cursorColor={showCursor ? palette.white : 'transparent'}
          style={signInText}
          validator={validator}
          onSaved={(text) => onSaved(PhoneNumberData.of(prefix.current, text))}
          decoration={signInDecoration('4XX-XXX-XXXX', false, 3)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  input: { flex: 1, marginLeft: 8 },
});
