/*
 * Holds the parts of a contact picker: the search field, the busy sign, and the matches or the
 * notice that there are none. None of them searches or keeps state: the field reports each change
 * of text, the parent passes back the new `value` and the `contacts`, and a tap on a match returns
 * that contact through `onPick`.
 */
import React, { forwardRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import type { Contact } from '../../../contacts';
import { ContactListTask } from './contact_list_task';
import { TaskColors } from './task_colors';
import { palette } from '../../../../shared/theme/app_palette';

/** The matches of a picker's search, at most 150 high and scrolling, or "No existen resultados". */
export function ContactMatches({
  contacts,
  onPick,
}: {
  /**
   * Shown in the order given. A missing or repeated `uid` is allowed, since the row's key also
   * contains its position.
   */
  contacts: readonly Contact[];
  onPick: (contact: Contact) => void;
}): ReactElement {
  // An empty array reads as a search without matches, so while a search is still running the
  // parent has `PickerBusy` to show instead.
  if (contacts.length === 0) return <NoResults />;
  // `nestedScrollEnabled` lets the matches scroll inside a scrolling page on Android. With
  // "handled", a tap on a match while the keyboard is open picks it at once; by default the first
  // tap would only close the keyboard.
  return (
    <ScrollView
      testID="task-matches"
      style={styles.matches}
      nestedScrollEnabled
      persistentScrollbar
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
    >
      {contacts.map((contact, index) => (
        <View key={`${contact.uid ?? ''}-${index}`}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <ContactListTask contact={contact} onTap={() => onPick(contact)} />
        </View>
      ))}
    </ScrollView>
  );
}

export function NoResults(): ReactElement {
  return <Text style={styles.noResults}>{appTexts.noResults}</Text>;
}

export function PickerBusy(): ReactElement {
  return <ActivityIndicator testID="task-contacts-busy" color={TaskColors.darkBlue} style={styles.busy} />;
}

/** A picker's white rounded search field. */
export const PickerField = forwardRef<
  TextInput,
  { value: string; hintText: string; onChanged: (text: string) => void; testID: string; suffix?: ReactNode }
>(function PickerField({ value, hintText, onChanged, testID, suffix }, ref) {
  // The input is controlled: typed text stays only if the parent hands it back as `value`. The
  // forwarded `ref` is the input itself, so the parent can focus it.
  return (
    <View style={styles.box}>
      <TextInput
        ref={ref}
        testID={testID}
        value={value}
        placeholder={hintText}
        placeholderTextColor={TaskColors.greyBlue}
        keyboardType="default"
        style={styles.field}
        onChangeText={onChanged}
      />
      {suffix}
    </View>
  );
});

/**
 * Exported so that other parts of a picker can take the same box as the field.
 */
export const pickerStyles = StyleSheet.create({
  box: {
    marginHorizontal: 30,
    backgroundColor: palette.white,
    borderRadius: 5,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
});

const styles = StyleSheet.create({
  box: pickerStyles.box,
  field: { flex: 1, fontSize: 16, color: palette.navyBlue, paddingVertical: 12 },
  matches: {
    maxHeight: 150,
    marginHorizontal: 30,
    backgroundColor: palette.white,
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: TaskColors.lightBlueGrey },
  noResults: { marginTop: 6, textAlign: 'center', fontSize: 14, color: TaskColors.greyBlue },
  busy: { marginVertical: 12 },
});
