/*
 * Lets the user choose a country's dial code from a searchable list, with flags drawn from
 * coloured views instead of images. The button holds the chosen country in state; a tap opens the
 * list as a dialog and waits for its promise. The list pops with the tapped country or with
 * undefined, and only a country updates the state and reaches onChanged. The parent learns the
 * starting country through onInit, which may be the fallback when the initial code is unknown.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View, type TextStyle } from 'react-native';
import { appTexts } from '../../../generated/app_texts';
import { DialogSurface } from '../../dialogs/dialog_surface';
import { showDialog, useRoutePop, useScreenSize } from '../../dialogs/dialog_host';
import { closeIconSvg, searchIconSvg } from '../../theme/app_svgs';
import { appFontFamily, brandBlue } from '../../theme/app_theme';
import {
  countryCodes,
  countryOfDialCode,
  searchCountries,
  type CountryCode,
  type FlagDesign,
} from './country_codes';
import { IconButton } from '../buttons/icon_button';
import { SvgIcon } from '../decorations/svg_icon';
import { palette } from '../../theme/app_palette';

/** A flag drawn from its bands, `width` wide at 2:3. */
export function CountryFlag({ flag, width }: { flag: FlagDesign; width: number }): ReactElement {
  // Rounded to a whole number: a width of 32 gives 21, and 48 gives 32.
  const height = Math.round((width * 2) / 3);
  const horizontal = flag.direction === 'horizontal';
  // Bands share the length by weight, 1 each by default: weights 1, 2, 1 over a height of 32 give
  // about 8, 16 and 8. Canton and disc come later and are absolutely positioned, so they lie over
  // the bands without taking space. At 48 by 32 the disc is 16 across, at left (48 - 16) / 2 = 16
  // and top 8.
  return (
    <View style={[styles.flag, { width, height, flexDirection: horizontal ? 'column' : 'row' }]}>
      {flag.bands.map((color, index) => (
        <View key={index} style={{ flex: flag.weights?.[index] ?? 1, backgroundColor: color }} />
      ))}
      {flag.canton ? (
        <View
          style={[styles.canton, { width: width * 0.4, height: height * 0.54, backgroundColor: flag.canton }]}
        />
      ) : null}
      {flag.disc ? (
        <View
          style={[
            styles.disc,
            {
              width: height * 0.5,
              height: height * 0.5,
              borderRadius: height * 0.25,
              backgroundColor: flag.disc,
            },
            { left: (width - height * 0.5) / 2, top: height * 0.25 },
          ]}
        />
      ) : null}
    </View>
  );
}

interface Props {
  /**
   * A dial code such as "+58", read only on mount; changing it later does not move the selection.
   */
  initialSelection: string;
  /** Called once, when the picker starts, with the country of `initialSelection`. */
  onInit?: (country: CountryCode) => void;
  /** Called when the user picks a country. */
  onChanged: (country: CountryCode) => void;
  textStyle?: TextStyle;
  flagWidth?: number;
  /** Draws the flag in a circle `flagWidth` across. */
  roundFlag?: boolean;
  enabled?: boolean;
  testID?: string;
}

/**
 * Used when initialSelection matches no country. The final ! rests on countryCodes not being
 * empty.
 */
const fallback = countryOfDialCode('+58') ?? countryCodes[0]!;

/** A dial-code picker: the flag and dial code of the chosen country; a tap opens the country list. */
export function CountryCodePicker({
  initialSelection,
  onInit,
  onChanged,
  textStyle,
  flagWidth = 32,
  roundFlag = false,
  enabled = true,
  testID = 'country-code-picker',
}: Props): ReactElement {
  const [country, setCountry] = useState(() => countryOfDialCode(initialSelection) ?? fallback);
  // The refs keep the callback and the country of the first render, so the effect can have an
  // empty dependency list and a new onInit function on a later render does not run it again.
  const init = useRef(onInit);
  const initial = useRef(country);
  useEffect(() => init.current?.(initial.current), []);
  const open = async (): Promise<void> => {
    const picked = await showDialog<CountryCode>(() => <CountryListDialog />);
    // Closing the list without a choice ends here, leaving the selection as it was and onChanged
    // uncalled.
    if (!picked) return;
    setCountry(picked);
    // Also runs when the user picks the country that is already shown.
    onChanged(picked);
  };
  // A round flag is drawn 1.5 times as wide as the circle, which at 2:3 makes it as high as the
  // circle: for 32 it is 48 by 32, and the clipping cuts 8 from each side.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={country.name}
      disabled={!enabled}
      onPress={() => void open()}
      style={styles.picker}
    >
      {roundFlag ? (
        <View style={[styles.round, { width: flagWidth, height: flagWidth, borderRadius: flagWidth / 2 }]}>
          <CountryFlag flag={country.flag} width={flagWidth * 1.5} />
        </View>
      ) : (
        <CountryFlag flag={country.flag} width={flagWidth} />
      )}
      <Text style={[styles.dialCode, textStyle]} numberOfLines={1} ellipsizeMode="tail">
        {country.dialCode}
      </Text>
    </Pressable>
  );
}

/** The picker's list of countries with a search box and a close button. */
function CountryListDialog(): ReactElement {
  const pop = useRoutePop<CountryCode>();
  // Lives in the dialog, so each opening starts with an empty search.
  const [query, setQuery] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  const screen = useScreenSize();
  // Rows are keyed by country code, since countries can share a dial code, as with +1. Persisting
  // handled taps lets the first tap on a row choose it while the keyboard is open, where the
  // default would only dismiss the keyboard.
  return (
    <DialogSurface
      width={screen.width * 0.9}
      height={screen.height * 0.9}
      insetHorizontal={0}
      insetVertical={0}
      testID="country-list"
    >
      <View style={styles.header}>
        <View style={[styles.search, searchFocused && styles.searchFocused]}>
          <SvgIcon icon={searchIconSvg} size={20} color={palette.grey500} />
          <TextInput
            testID="country-search"
            value={query}
            onChangeText={setQuery}
            placeholder="Buscar"
            placeholderTextColor={palette.grey500}
            autoCorrect={false}
            onFocus={() => setSearchFocused(true)}
            onBlur={() => setSearchFocused(false)}
            style={styles.searchInput}
          />
        </View>
        <IconButton
          testID="country-list-close"
          icon={<SvgIcon icon={closeIconSvg} />}
          color={palette.bodyText}
          onPress={() => pop(undefined)}
        />
      </View>
      <FlatList
        data={searchCountries(query)}
        keyExtractor={(country) => country.code}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={<Text style={styles.noCountry}>{appTexts.noCountryFound}</Text>}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => pop(item)}
            style={({ pressed }) => [styles.country, pressed && styles.pressed]}
          >
            <CountryFlag flag={item.flag} width={32} />
            <Text style={styles.countryName} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={styles.countryDialCode}>{item.dialCode}</Text>
          </Pressable>
        )}
      />
    </DialogSurface>
  );
}

/**
 * The focused underline is 2 thick instead of 1, and its bottom margin of -1 takes the extra back,
 * so the list below does not shift.
 */
const styles = StyleSheet.create({
  flag: {
    overflow: 'hidden',
    borderRadius: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.2)',
  },
  canton: { position: 'absolute', top: 0, left: 0 },
  disc: { position: 'absolute' },
  round: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  picker: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  dialCode: { marginLeft: 8, fontSize: 14, letterSpacing: 1, color: palette.bodyText, flexShrink: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, paddingTop: 8 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.grey400,
  },
  searchFocused: { borderBottomColor: brandBlue, borderBottomWidth: 2, marginBottom: -1 },
  searchInput: {
    flex: 1,
    fontSize: 16,
    paddingVertical: 8,
    marginLeft: 8,
    fontFamily: appFontFamily,
    // Focus is shown by the underline's colour, not by the browser's ring.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  country: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
  countryName: { flex: 1, marginLeft: 16, fontSize: 16, color: palette.titleText },
  countryDialCode: { fontSize: 14, color: palette.bodyText, marginLeft: 8 },
  noCountry: { padding: 24, fontSize: 16, color: palette.bodyText, textAlign: 'center' },
});
