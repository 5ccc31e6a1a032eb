import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { CountryCodePicker } from './country_code_picker';
import type { CountryCode } from './country_codes';
import { palette } from '../../theme/app_palette';

interface Props {
  /** Called with the country the picker starts with. */
  onInit: (country: CountryCode) => void;
  /** Called with each country the member picks. */
  onChanged: (country: CountryCode) => void;
}

/** The dial-code picker of the sign-in forms: starts on "+58"; a tap opens the searchable country list. */
export function CountryPicketWidget({ onInit, onChanged }: Props): ReactElement {
  return (
    <CountryCodePicker
      testID="country-picket"
      initialSelection="+58"
      onInit={onInit}
      onChanged={onChanged}
      flagWidth={28}
      textStyle={styles.dialCode}
    />
  );
}

const styles = StyleSheet.create({
  dialCode: { fontSize: 14, color: palette.white },
});
