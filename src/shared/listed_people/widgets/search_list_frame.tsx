/*
 * Stacks an app bar, a search field and a list area into one page. It keeps no state: the typed
 * text lives in the caller's controller, and both callbacks go straight to the search field, so
 * filtering the list and resetting it after a clear are the caller's work.
 */
import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TextEditingController } from '../../forms/text_editing_controller';
import { ContactsSearcher } from '../../components/fields/contacts_searcher';
import { DismissKeyboardArea } from '../../components/layout/dismiss_keyboard_area';
import { palette } from '../../theme/app_palette';

interface Props {
  appBar: ReactNode;
  hintText: string;
  controller: TextEditingController;
  onChanged: (text: string) => void;
  onClear: () => void;
  /**
   * Drawn inside the grey body, which takes the height that the bar and the search field leave.
   */
  children: ReactNode;
  testID: string;
}

/** A list page's frame: the bar, the search on white, the list below; a tap outside a field hides the keyboard. */
export function SearchListFrame({
  appBar,
  hintText,
  controller,
  onChanged,
  onClear,
  children,
  testID,
}: Props): ReactElement {
  return (
    <DismissKeyboardArea style={styles.page} testID={testID}>
      {appBar}
      <View style={styles.search}>
        <ContactsSearcher
          hintText={hintText}
          controller={controller}
          onChanged={onChanged}
          onClear={onClear}
          padding={12}
        />
      </View>
      <View style={styles.body}>{children}</View>
    </DismissKeyboardArea>
  );
}

/**
 * `page` and `body` both need `flex: 1`: the first fills the screen, the second the rest of the
 * page below the search field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, cursor: 'auto' },
  search: { backgroundColor: palette.white },
  body: { flex: 1, backgroundColor: palette.sheetGrey },
});
