/*
 * Edits the provider's detail text and shows its length against the limit. The text itself lives
 * in the provider; only the focus is kept here.
 */
import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { MobilizationProvider } from '../provider/mobilization_provider';
import { fieldFill } from './drop_down_options_widget';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * Counted in UTF-16 units, as `length` and `slice` do, so one emoji can take two or more of the
 * 180.
 */
export const detailMaxLength = 180;

/** The free detail of the request: up to five lines and 180 characters, with its count. */
export function DetailsTextFieldWidget({
  provider,
  hint,
}: {
  provider: MobilizationProvider;
  hint: string;
}): ReactElement {
  const [focused, setFocused] = useState(false);
  // The hint serves as the label: size 16 while the field is empty and idle, 12 once it has focus
  // or text.
  const small = focused || provider.detail.length > 0;
  // `slice` enforces the limit besides `maxLength`: if 200 characters arrive, the first 180 reach
  // the provider, and the count never passes 180/180 through this field.
  return (
    <View style={styles.box}>
      <Text style={[styles.label, { fontSize: small ? 12 : 16 }]}>{hint}</Text>
      <TextInput
        style={styles.input}
        value={provider.detail}
        onChangeText={(text) => provider.setDetail(text.slice(0, detailMaxLength))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={detailMaxLength}
        multiline
        numberOfLines={5}
        accessibilityLabel={hint}
        testID="mobilization-detail"
      />
      <Text style={styles.count}>{`${provider.detail.length}/${detailMaxLength}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: fieldFill, borderRadius: 8, paddingHorizontal: 16, paddingTop: 10, paddingBottom: 6 },
  label: { color: palette.slateGrey },
  input: { minHeight: 100, maxHeight: 110, fontSize: 16, color: palette.titleText, textAlignVertical: 'top', padding: 0, marginTop: 4 },
  count: { alignSelf: 'flex-end', fontSize: 12, color: palette.slateGrey },
});
