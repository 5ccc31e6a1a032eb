/*
 * Draws a search bar whose text goes to `onChanged` after a 500 ms pause in typing. Each edit
 * reaches `changed`, which records the text and hands the debouncer a new report; that delayed
 * call goes through a ref, so it finds the callback of the latest render. Clearing takes a direct
 * path: it cancels the waiting report, empties the recorded text and the controller, and reports
 * the empty text at once.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Debouncer } from '../../../core/util/debouncer';
import { closeIconSvg, searchIconSvg, tuneIconSvg } from '../../theme/app_svgs';
import { IconButton } from '../buttons/icon_button';
import { SvgIcon } from '../decorations/svg_icon';
import { TextEditingController } from '../../forms/text_editing_controller';
import { TextFormField } from './text_form_field';
import { brandBlue } from '../../theme/app_theme';
import { palette } from '../../theme/app_palette';

interface Props {
  hintText: string;
  /** Receives the text 500 ms after the last change, and the empty text at once on clear. */
  onChanged: (text: string) => void;
  showFilter: boolean;
  /** Absent draws the filter button disabled. */
  onFilter?: () => void;
}

const brand = brandBlue;
const grey = palette.grey500;

/** A search bar that reports its text once the user stops typing, with a clear and a filter button. */
export function SearchInputField({ hintText, onChanged, showFilter, onFilter }: Props): ReactElement {
  // Created in a state initializer so that one controller, like the debouncer below, serves every
  // render.
  const [editTextController] = useState(() => new TextEditingController(''));
  const [debouncer] = useState(() => new Debouncer(500));
  const [lastInputValue, setLastInputValue] = useState('');
  // The same text as `lastInputValue`, held in a ref so that handlers can compare with it before
  // the next render; the state copy decides whether the clear button shows.
  const last = useRef('');
  const report = useRef(onChanged);
  report.current = onChanged;
  useEffect(
    () => () => {
      // Without this, a search still waiting would call `onChanged` after the field has left the
      // screen.
      debouncer.cancel();
      editTextController.dispose();
    },
    [debouncer, editTextController],
  );

  const changed = (text: string): void => {
    // Skips a change that leaves the text as it was. The comparison is with the last typed text,
    // not the last reported one: after "ana" is reported, typing "anab" and going back to "ana"
    // within the pause reports "ana" again.
    if (text === last.current) return;
    last.current = text;
    setLastInputValue(text);
    debouncer.run(() => report.current(text));
  };

  const clean = (): void => {
    // A search still waiting would filter the list again while the field shows empty.
    debouncer.cancel();
    // Reset before the controller is cleared, so that an empty text arriving in `changed` would
    // count as no change and queue no second report.
    last.current = '';
    setLastInputValue('');
    editTextController.clear();
    report.current('');
  };

  return (
    <View style={styles.bar}>
      {showFilter ? (
        <IconButton
          testID="search-filter"
          icon={<SvgIcon icon={tuneIconSvg} />}
          size={30}
          color={brand}
          onPress={onFilter}
        />
      ) : null}
      <View style={styles.field}>
        <TextFormField
          testID="search-input"
          controller={editTextController}
          onChanged={changed}
          textInputAction="search"
          cursorColor={brand}
          style={styles.text}
          decoration={{
            hintText,
            hintStyle: { color: grey, fontSize: 14, letterSpacing: 1 },
            hintMaxLines: 1,
            filled: true,
            fillColor: palette.white,
            border: { kind: 'outline', color: grey, width: 2, radius: 20 },
            focusedBorder: { kind: 'outline', color: brand, width: 2, radius: 20 },
            contentPadding: { paddingHorizontal: 12, paddingVertical: 8 },
            prefixIcon: <SvgIcon icon={searchIconSvg} color={grey} />,
            suffixIcon:
              lastInputValue.length > 0 ? (
                <Pressable testID="search-clear" accessibilityRole="button" onPress={clean} hitSlop={8}>
                  <SvgIcon icon={closeIconSvg} color={brand} />
                </Pressable>
              ) : null,
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 68,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: palette.white,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  field: { flex: 1 },
  text: { fontSize: 14 },
});
