/*
 * Lets the user pick several catalogue entries from a menu and reports each new choice to its
 * owner through `onChanged`. A tap on the field opens a dialog that works on its own copy of the
 * choice, so nothing reaches the field until "OK" pops that copy back. The field keeps the
 * accepted list in its own state, starts empty on every mount and gives that list to the
 * surrounding form for validation. The owner can't set a choice from outside; through the handle
 * it can only empty it.
 */
import React, { useEffect, useImperativeHandle, useState } from 'react';
import type { ReactElement, Ref } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CatalogItem } from '../../../../core/entities/catalog_item';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { useFormField } from '../../../../shared/components/forms/form';
import { showDialog, useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { arrowDropDownIconSvg, checkIconSvg } from '../../../../shared/theme/app_svgs';
import { palette } from '../../../../shared/theme/app_palette';

/** What the page reaches through a picker's handle. */
export interface DifussionDropdownHandle {
  /** Empties the choice; `onChanged` hears the empty list. */
  clear(): void;
}

interface Props {
  dropdownKey?: Ref<DifussionDropdownHandle>;
  /**
   * Used only when `asyncItems` is absent; with both given, the loader wins.
   */
  items?: readonly CatalogItem[];
  asyncItems?: (text: string) => Promise<CatalogItem[]>;
  onChanged: (items: CatalogItem[]) => void;
  validator: (items: CatalogItem[]) => string | undefined;
  labelText: string;
  /**
   * Prefix for the ids inside the menu: `difussion-roles` gives `difussion-roles-menu`,
   * `difussion-roles-ok` and `difussion-roles-item-<id>`. Two pickers on one page therefore need
   * different values.
   */
  testID?: string;
}

/**
 * Entries are matched by id and not by reference, because the loader runs again at each opening
 * and may return new objects for entries already chosen.
 */
const sameItem = (a: CatalogItem, b: CatalogItem) => a.id === b.id;

/** A row of the menu: the name centred, a check mark at its end when chosen. */
function MultiDropItem({
  label,
  isSelected,
  onTap,
  testID,
}: {
  label: string;
  isSelected: boolean;
  onTap: () => void;
  testID: string;
}): ReactElement {
  // The check mark sits in a box of fixed width, 16 like the icon, so the centred name doesn't
  // move when the row is ticked.
  return (
    <Pressable
      style={styles.menuRow}
      onPress={onTap}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
    >
      <Text style={styles.menuLabel}>{label}</Text>
      <View style={styles.check}>
        {isSelected ? <SvgIcon icon={checkIconSvg} size={16} color={brandBlue} /> : null}
      </View>
    </Pressable>
  );
}

/** The menu of a picker: its items (or the loader's), each toggled by a tap; "OK" hands back the choice. */
function MultiDropMenu({
  load,
  chosen,
  testID,
}: {
  load: () => Promise<CatalogItem[]>;
  chosen: readonly CatalogItem[];
  testID: string;
}): ReactElement {
  const pop = useRoutePop<CatalogItem[]>();
  // `undefined` means still loading and shows the spinner; an empty array means loaded with
  // nothing to list.
  const [items, setItems] = useState<CatalogItem[] | undefined>(undefined);
  // A copy of the field's choice, taken once when the menu mounts. Closing the menu without "OK"
  // drops the changes made to it.
  const [selection, setSelection] = useState<CatalogItem[]>([...chosen]);
  // Runs again whenever `load` is a new function, so the caller must pass the same one for as long
  // as the menu is open; otherwise a redraw could start another load. `live` stops an answer that
  // arrives after the menu has closed from setting state.
  useEffect(() => {
    let live = true;
    // A failed load ends as an empty list instead of an endless spinner. The selection is
    // untouched, so "OK" then hands back what was chosen before.
    load().then(
      (loaded) => live && setItems(loaded),
      () => live && setItems([]),
    );
    return () => {
      live = false;
    };
  }, [load]);
  // Keeps the order of the taps: with [A] chosen, tapping B gives [A, B], and tapping A then
  // leaves [B]. The order matters to `validateLocation`, which looks at the first role only. The
  // updater form makes quick taps build on each other.
  const toggle = (item: CatalogItem) =>
    setSelection((current) =>
      current.some((c) => sameItem(c, item)) ? current.filter((c) => !sameItem(c, item)) : [...current, item],
    );
  // "OK" is also there while the entries load; pressed then, it returns the earlier choice
  // unchanged.
  return (
    <View style={styles.menu} testID={`${testID}-menu`}>
      {items === undefined ? (
        <ActivityIndicator style={styles.loading} color={brandBlue} />
      ) : (
        <ScrollView style={styles.menuList}>
          {items.map((item) => (
            <MultiDropItem
              key={item.id}
              testID={`${testID}-item-${item.id}`}
              label={item.name}
              isSelected={selection.some((c) => sameItem(c, item))}
              onTap={() => toggle(item)}
            />
          ))}
        </ScrollView>
      )}
      <Pressable style={styles.ok} onPress={() => pop(selection)} testID={`${testID}-ok`}>
        <Text style={styles.okText}>{appTexts.ok}</Text>
      </Pressable>
    </View>
  );
}

/** A field listing the chosen items' names; a tap opens a menu to choose several. */
export function DifussionMultipleDropdown({
  dropdownKey,
  items = [],
  asyncItems,
  onChanged,
  validator,
  labelText,
  testID = 'difussion-dropdown',
}: Props): ReactElement {
  const [chosen, setChosen] = useState<CatalogItem[]>([]);
  // The validator sees the accepted list, not the selection still being made in an open menu.
  const errorText = useFormField({ value: chosen, validator });
  // Without a dependency list the handle is rebuilt at each render, so `clear` calls the current
  // `onChanged`. While the picker is unmounted the ref is null, hence the optional calls in the
  // page.
  useImperativeHandle(dropdownKey, () => ({
    clear() {
      setChosen([]);
      onChanged([]);
    },
  }));
  const open = async (): Promise<void> => {
    // Built once per opening, outside the dialog's builder, so redraws of the dialog reuse the
    // same function and the menu's effect doesn't load again.
    const load = asyncItems ? () => asyncItems('') : () => Promise.resolve([...items]);
    const picked = await showDialog<CatalogItem[]>(() => (
      <MultiDropMenu load={load} chosen={chosen} testID={testID} />
    ));
    // Stops only when the dialog closed without a result. An empty array is truthy, so unticking
    // everything and pressing "OK" does empty the field.
    if (!picked) return;
    setChosen(picked);
    onChanged(picked);
  };
  return (
    <View>
      <Pressable
        style={[styles.field, errorText ? styles.fieldError : null]}
        onPress={() => void open()}
        testID={testID}
        accessibilityLabel={labelText}
      >
        <View style={styles.fieldBody}>
          <Text style={styles.label}>{labelText}</Text>
          <ScrollView horizontal style={styles.value} showsHorizontalScrollIndicator={false}>
            <Text style={styles.valueText} numberOfLines={1}>
              {chosen.map((item) => item.name).join(', ')}
            </Text>
          </ScrollView>
        </View>
        <SvgIcon icon={arrowDropDownIconSvg} color={palette.grey700} />
      </Pressable>
      {errorText ? (
        <Text style={styles.error} numberOfLines={2}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `menuList` doesn't grow, so a short list keeps the menu small, while `maxHeight` makes a long
 * one scroll above the "OK" button.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.grey400,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  fieldError: { borderColor: palette.errorRed },
  fieldBody: { flex: 1 },
  label: { fontSize: 12, color: palette.grey700 },
  value: { height: 30 },
  valueText: { fontSize: 15, color: palette.black, lineHeight: 30 },
  error: { color: palette.errorRed, fontSize: 12, marginTop: 4, marginLeft: 12 },
  menu: {
    alignSelf: 'center',
    marginTop: 'auto',
    marginBottom: 'auto',
    width: '86%',
    maxHeight: 350,
    borderRadius: 12,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  menuList: { flexGrow: 0 },
  loading: { margin: 24 },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey300,
  },
  menuLabel: { flex: 1, textAlign: 'center', fontSize: 15, color: palette.black },
  check: { width: 16 },
  ok: { alignSelf: 'flex-end', paddingVertical: 12, paddingHorizontal: 20 },
  okText: { color: brandBlue, fontWeight: '700', fontSize: 15 },
});
