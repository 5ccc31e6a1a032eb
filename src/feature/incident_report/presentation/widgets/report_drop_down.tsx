/*
 * Holds the wizard's generic dropdown, which works on entries of any type through the `label` and
 * `same` functions passed in. Only whether the list is open lives here; the choice belongs to the
 * caller and comes back as the `chosen` text. A press on the box toggles the list, and a press on
 * an entry closes it and reports that entry.
 */
import React, { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { arrowDropDownIconSvg } from '../../../../shared/theme/app_svgs';
import { dropDownStyles as styles, hintGrey } from './report_styles';

/** Which entries of the open list carry a divider: every one not equal to the last. */
export function dividerFlags<T>(items: readonly T[], same: (a: T, b: T) => boolean): boolean[] {
  const last = items.at(-1);
  // The comparison goes by `same` and not by index, so an earlier duplicate of the last entry
  // loses its divider too: A, B, A gives false, true, false. An empty list gives an empty array.
  return items.map((item) => !(last !== undefined && same(item, last)));
}

/**
 * The wizard's dropdown box: the chosen entry under its caption, or `empty` when none is chosen;
 * it opens a list of the entries when there are any.
 */
export function ReportDropDown<T>({
  items,
  label,
  chosen,
  caption,
  empty,
  same,
  onChanged,
  testID,
}: {
  items: readonly T[];
  label: (item: T) => string;
  /**
   * A text and not an entry, so it is shown even when `items` is empty or does not contain it.
   * Only undefined counts as no choice; an empty string would still bring up the caption.
   */
  chosen: string | undefined;
  caption: string;
  empty: ReactNode;
  same: (a: T, b: T) => boolean;
  onChanged: (item: T) => void;
  testID: string;
}): ReactElement {
  // Stays true if the entries run out while the list is open: the length check below hides the
  // list, and it shows again when entries return.
  const [open, setOpen] = useState(false);
  const dividers = dividerFlags(items, same);
  return (
    <View>
      <Pressable
        style={styles.box}
        onPress={() => setOpen((shown) => !shown)}
        disabled={items.length === 0}
        accessibilityRole="button"
        testID={testID}
      >
        <View style={styles.grow}>
          {chosen !== undefined ? (
            <>
              <Text style={styles.caption}>{caption}</Text>
              <Text style={styles.value} numberOfLines={1}>
                {chosen}
              </Text>
            </>
          ) : (
            empty
          )}
        </View>
        <SvgIcon icon={arrowDropDownIconSvg} size={30} color={hintGrey} />
      </Pressable>
      {open && items.length > 0 ? (
        <View style={styles.list} testID={`${testID}-list`}>
          {items.map((item, i) => (
            <Pressable
              key={`${label(item)}-${i}`}
              style={[styles.item, dividers[i] && styles.divider]}
              onPress={() => {
                // The list closes even when the entry already chosen is pressed, and `onChanged`
                // is called for that one all the same.
                setOpen(false);
                onChanged(item);
              }}
              accessibilityRole="menuitem"
              testID={`${testID}-item-${i}`}
            >
              <Text style={styles.itemText}>{label(item)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
