/*
 * Couples a form text field with a list of suggestions loaded asynchronously. Gaining focus or
 * typing starts a load, and the answer to the latest request fills the list under the field. An
 * entry is reported through `onSelected` either by a press or, when the form validates, by a text
 * equal to a loaded label. The component never writes to the controller itself, so its owner must
 * put the chosen label there.
 */
import React, { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../generated/app_texts';
import { chevronRightIconSvg } from '../../theme/app_svgs';
import { fieldHintStyle } from './custom_text_form_field';
import { FocusNode } from '../../forms/focus_node';
import { SvgIcon } from '../decorations/svg_icon';
import type { TextEditingController } from '../../forms/text_editing_controller';
import { noBorder, TextFormField } from './text_form_field';
import { palette } from '../../theme/app_palette';

/** One entry that a `CustomDropDownList` offers. */
export interface CustomDropDownItem<T> {
  value: T;
  label: string;
}

interface Props<T> {
  label: string;
  /** The typed text; the screen writes the chosen entry's label into it. */
  controller: TextEditingController;
  /** The entries to offer for the typed text. */
  loadItems: (text: string) => Promise<readonly CustomDropDownItem<T>[]>;
  /** Called when an entry is chosen, and on validation when the text names a loaded entry. */
  onSelected: (item: CustomDropDownItem<T>) => void;
  enabled: boolean;
  /** An empty text fails validation. */
  required: boolean;
  testID?: string;
}

/** The first loaded entry whose label equals the text, ignoring case. */
export function findItem<T>(
  items: readonly CustomDropDownItem<T>[],
  text: string,
): CustomDropDownItem<T> | undefined {
  // Both sides are lower-cased, so "santa lucía" finds "Santa Lucía"; accents and spaces must
  // still match exactly. With duplicate labels the earlier entry wins.
  const wanted = text.toLowerCase();
  return items.find((item) => item.label.toLowerCase() === wanted);
}

/** A searchable form field that offers the entries matching the typed text. */
export function CustomDropDownList<T>({
  label,
  controller,
  loadItems,
  onSelected,
  enabled,
  required,
  testID = 'custom-drop-down',
}: Props<T>): ReactElement {
  // Created once by the initializer, so every render hands the same node to the field and the
  // subscription.
  const [focusNode] = useState(() => new FocusNode());
  const focused = useSyncExternalStore(focusNode.subscribe, () => focusNode.hasFocus);
  const [items, setItems] = useState<readonly CustomDropDownItem<T>[]>([]);
  // The last successful answer, kept in a ref for `validate` to read without depending on which
  // render created it.
  const loaded = useRef<readonly CustomDropDownItem<T>[]>([]);
  // Number of the newest request; an answer carrying a lower number is outdated.
  const request = useRef(0);
  const [open, setOpen] = useState(false);

  const suggest = async (text: string): Promise<void> => {
    // Typing "r" and then "ro" starts requests 1 and 2. If 1 answers last, it finds 2 in the ref
    // and is dropped, so slow answers can't replace newer ones.
    const id = ++request.current;
    try {
      const result = await loadItems(text);
      // Only the answer to the latest text is offered.
      if (id !== request.current) return;
      loaded.current = result;
      setItems(result);
    } catch {
      // A failed load offers nothing, but the failure of an outdated request must not clear the
      // list of a newer one.
      if (id === request.current) setItems([]);
    }
  };

  // The effect below runs only when focus changes, yet must use the current loader and controller.
  // Reading them through this ref, refreshed on every render, avoids a stale closure without
  // adding dependencies that would reload on each render.
  const latest = useRef({ suggest, text: () => controller.text });
  latest.current = { suggest, text: () => controller.text };
  useEffect(() => {
    if (focused) {
      setOpen(true);
      void latest.current.suggest(latest.current.text());
      return;
    }
    // Closed a moment after the focus leaves, so that a tap on a suggestion still lands.
    const timer = setTimeout(() => setOpen(false), 200);
    // Regaining focus within the 200 ms cancels the pending close, which would otherwise hide the
    // newly opened list; unmounting cancels it too.
    return () => clearTimeout(timer);
  }, [focused]);

  // Closes at once instead of waiting for the focus to leave.
  const choose = (item: CustomDropDownItem<T>): void => {
    setOpen(false);
    onSelected(item);
  };

  // Runs on form validation and has a side effect: a text naming a loaded entry is reported each
  // time, even if that entry was already pressed. A text matching no entry still passes, since
  // only emptiness is refused.
  const validate = (text: string): string | undefined => {
    if (text.length > 0) {
      const item = findItem(loaded.current, text);
      if (item) onSelected(item);
    }
    if (required && text.length === 0) return appTexts.requiredField;
    return undefined;
  };

  return (
    <View>
      <View style={[styles.box, { backgroundColor: enabled ? palette.fieldGrey : palette.grey300 }]}>
        <TextFormField
          testID={testID}
          controller={controller}
          focusNode={focusNode}
          enabled={enabled}
          style={styles.text}
          onChanged={(text) => {
            // Reopens the list after a choice closed it while the field kept its focus.
            setOpen(true);
            void suggest(text);
          }}
          validator={validate}
          decoration={{
            labelText: label,
            hintStyle: fieldHintStyle,
            border: noBorder,
            contentPadding: { paddingHorizontal: 12, paddingVertical: 8 },
            suffixIcon: <SvgIcon icon={chevronRightIconSvg} color={palette.bodyText} />,
          }}
        />
      </View>
      {open && items.length > 0 ? (
        <View style={styles.suggestions} testID="custom-drop-down-suggestions">
          <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
            {items.map((item, index) => (
              <Pressable
                key={`${index}-${item.label}`}
                accessibilityRole="button"
                onPress={() => choose(item)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              >
                <Text style={styles.text}>{item.label}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 4 },
  text: { fontSize: 14, letterSpacing: 1 },
  suggestions: {
    maxHeight: 240,
    backgroundColor: palette.white,
    borderRadius: 4,
    marginTop: 2,
    boxShadow: '0px 2px 6px rgba(0,0,0,0.2)',
  },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.06)' },
});
