import React, { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { appTexts } from '../../../generated/app_texts';
import { CountryCodePicker } from './country_code_picker';
import { fieldHintStyle } from './custom_text_form_field';
import { MultiMaskedTextInputFormatter } from '../../forms/multi_masked_formatter';
import { PhoneNumberData, phoneNumberToSave } from './phone_number_data';
import type { TextEditingController } from '../../forms/text_editing_controller';
import { noBorder, TextFormField } from './text_form_field';
import { FilteringTextInputFormatter } from '../../forms/text_input_formatter';
import { palette } from '../../theme/app_palette';

/** The masks of a phone number: seven digits, ten digits, and up to seventeen without separators. */
export const phoneMasks: readonly string[] = ['###-####', '###-###-####', '#################'];

const digitsAndDash = FilteringTextInputFormatter.allow(/[0-9-]/);

interface Props {
  /** Holds the local number as typed and formatted, without the dial code. */
  controller: TextEditingController;
  onSaved: (data: PhoneNumberData) => void;
  /** Called on validation with the text as typed (separators included, dial code not). */
  validator: (text: string) => string | null | undefined;
  initialDialCode?: string;
  hideCounter?: boolean;
  enabled?: boolean;
  backgroundColor?: ColorValue;
  testID?: string;
}

/** A phone number: a dial code from the country picker and the local number, grouped while typed. */
export function PhoneNumberTextFormField({
  controller,
  onSaved,
  validator,
  initialDialCode = '+58',
  hideCounter = true,
  enabled = true,
  backgroundColor = palette.fieldGrey,
  testID = 'phone-number',
}: Props): ReactElement {
  const prefix = useRef(initialDialCode);
  // One formatter for the field's life: it remembers the mask of the last edit.
  const [formatters] = useState(() => [digitsAndDash, new MultiMaskedTextInputFormatter(phoneMasks)]);
  // The picker and the digits share the input's box, so that an error shows under it like every field's.
  return (
    <TextFormField
      testID={testID}
      controller={controller}
      keyboardType="phone"
      maxLength={14}
      enabled={enabled}
      inputFormatters={formatters}
      validator={validator}
      onSaved={(text) => onSaved(new PhoneNumberData(phoneNumberToSave(prefix.current, text)))}
      decoration={{
        hintText: appTexts.phoneNumberHint,
        hintStyle: fieldHintStyle,
        hideCounter,
        border: noBorder,
        errorMaxLines: 3,
        contentPadding: { paddingHorizontal: 0, paddingVertical: 10 },
        boxStyle: [styles.box, { backgroundColor }],
        prefixIcon: (
          <View style={styles.picker}>
            <CountryCodePicker
              initialSelection={initialDialCode}
              onInit={(country) => void (prefix.current = country.dialCode)}
              onChanged={(country) => void (prefix.current = country.dialCode)}
              textStyle={styles.pickerText}
            />
          </View>
        ),
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8 },
  picker: { marginLeft: 8, maxWidth: 110 },
  pickerText: { fontSize: 14, letterSpacing: 1, color: palette.bodyText },
});
