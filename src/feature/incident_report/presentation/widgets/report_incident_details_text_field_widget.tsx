/*
 * A controlled multi-line field: the text lives with the caller, and only the focus is kept here.
 * Each edit is cut to the maximum before it goes to `onChanged`, and the counter is computed from
 * the value that comes back.
 */
import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { fieldFill, hintGrey } from './report_styles';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * Counted in UTF-16 units, as `slice` and `length` count, so many an emoji takes two of the 180.
 */
export const descriptionMaxLength = 180;

/** The description: five lines, at most 180 characters with their count; the label shrinks while in use. */
export function ReportIncidentDetailsTextFieldWidget({
  value,
  label,
  onChanged,
}: {
  value: string;
  label: string;
  onChanged: (text: string) => void;
}): ReactElement {
  const [focused, setFocused] = useState(false);
  // The label returns to 16 only when the field is both unfocused and empty; a value of blanks
  // alone keeps it at 12.
  const small = focused || value.length > 0;
  // The cut in `onChangeText` repeats the `maxLength` limit in code, so the limit also holds for a
  // change event that carries a longer text.
  return (
    <View style={styles.box}>
      <Text style={[styles.label, { fontSize: small ? 12 : 16 }]}>{label}</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={(text) => onChanged(text.slice(0, descriptionMaxLength))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={descriptionMaxLength}
        multiline
        numberOfLines={5}
        accessibilityLabel={label}
        testID="report-description"
      />
      <Text style={styles.count}>{`${value.length}/${descriptionMaxLength}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: fieldFill, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10 },
  label: { color: hintGrey },
  input: {
    marginTop: 6,
    minHeight: 110,
    fontSize: 16,
    color: palette.black,
    textAlignVertical: 'top',
    padding: 0,
    backgroundColor: fieldFill,
  },
  count: { alignSelf: 'flex-end', fontSize: 12, color: hintGrey },
});
