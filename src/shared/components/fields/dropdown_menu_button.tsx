import React, { useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ColorValue,
  type LayoutChangeEvent,
} from 'react-native';
import { dialogHostFrame, showPopup, useRoutePop, type Rect } from '../../dialogs/dialog_host';
import { measureAnchor } from '../../dialogs/measure_anchor';
import { arrowDropDownIconSvg } from '../../theme/app_svgs';
import { elevationShadow } from '../buttons/material_button';
import { SvgIcon } from '../decorations/svg_icon';
import { palette } from '../../theme/app_palette';

/** One entry of a drop-down menu; an entry without a value (a divider) cannot be chosen. */
export interface DropdownMenuEntry<T> {
  key: string;
  value?: T;
  child: ReactNode;
}

interface Props<T> {
  items: readonly DropdownMenuEntry<T>[];
  value?: T;
  /** Called with the entry picked in the menu; absent draws the button disabled. */
  onChanged?: (value: T) => void;
  /** Shown while no entry is selected. */
  hint?: ReactNode;
  /** Draws the grey line under the button. */
  underline?: boolean;
  icon?: ReactNode;
  /** Lets the button take the whole width, the selected entry filling it. */
  isExpanded?: boolean;
  dropdownColor?: ColorValue;
  equals?: (a: T, b: T) => boolean;
  testID?: string;
}

interface Picked<T> {
  value: T;
}

/** The toolkit's drop-down button: shows the selected entry and opens a menu of all entries over it. */
export function DropdownMenuButton<T>({
  items,
  value,
  onChanged,
  hint,
  underline = true,
  icon,
  isExpanded = false,
  dropdownColor = palette.white,
  equals = Object.is,
  testID,
}: Props<T>): ReactElement {
  const button = useRef<View>(null);
  const isSelected = (entry: DropdownMenuEntry<T>): boolean =>
    value !== undefined && entry.value !== undefined && equals(entry.value, value);
  const selected = items.find(isSelected);
  const open = async (): Promise<void> => {
    const anchor = await measureAnchor(button.current);
    const picked = await showPopup<Picked<T>>(() => (
      <DropdownMenu items={items} anchor={anchor} isSelected={isSelected} color={dropdownColor} />
    ));
    if (picked) onChanged?.(picked.value);
  };
  return (
    <View ref={button} collapsable={false} style={isExpanded ? styles.expanded : undefined}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !onChanged }}
        disabled={!onChanged}
        onPress={() => void open()}
        style={[styles.button, underline && styles.underline]}
      >
        <View style={isExpanded ? styles.selectedExpanded : styles.selected}>
          {selected ? selected.child : hint}
        </View>
        {icon ?? <SvgIcon icon={arrowDropDownIconSvg} size={24} color={onChanged ? palette.grey700 : palette.grey400} />}
      </Pressable>
    </View>
  );
}

function DropdownMenu<T>({
  items,
  anchor,
  isSelected,
  color,
}: {
  items: readonly DropdownMenuEntry<T>[];
  anchor: Rect | undefined;
  isSelected: (entry: DropdownMenuEntry<T>) => boolean;
  color: ColorValue;
}): ReactElement {
  const pop = useRoutePop<Picked<T>>();
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const frame = dialogHostFrame();
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  // The menu is measured first where it has the whole width, so that its entries keep to one line,
  // then drawn at the button, moved left or up as far as it needs to stay on the screen.
  const place = anchor
    ? {
        position: 'absolute' as const,
        left: size ? Math.max(margin, Math.min(anchor.x, frame.width - size.width - margin)) : margin,
        minWidth: anchor.width,
        maxWidth: frame.width - 2 * margin || undefined,
        top: Math.max(margin, Math.min(anchor.y, frame.height - (size?.height ?? 0) - margin)),
        opacity: size ? 1 : 0,
      }
    : styles.centred;
  return (
    <View
      testID="dropdown-menu"
      onLayout={onLayout}
      style={[
        styles.menu,
        elevationShadow(8),
        { backgroundColor: color, maxHeight: frame.height - 16 || undefined },
        place,
      ]}
    >
      <ScrollView>
        {items.map((entry) =>
          entry.value === undefined ? (
            <View key={entry.key} style={styles.disabledEntry}>
              {entry.child}
            </View>
          ) : (
            <Pressable
              key={entry.key}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: isSelected(entry) }}
              onPress={() => pop({ value: entry.value as T })}
              style={({ pressed }) => [styles.entry, (pressed || isSelected(entry)) && styles.highlighted]}
            >
              {entry.child}
            </Pressable>
          ),
        )}
      </ScrollView>
    </View>
  );
}

/** The least room kept between the menu and the screen's edges. */
const margin = 8;

const styles = StyleSheet.create({
  // Grown to its box in either direction, the button stays in the middle of it.
  expanded: { flex: 1, justifyContent: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  underline: { borderBottomWidth: 1, borderBottomColor: palette.grey400 },
  selected: { flexShrink: 1 },
  selectedExpanded: { flex: 1 },
  menu: { borderRadius: 4, paddingVertical: 8, overflow: 'hidden' },
  centred: { alignSelf: 'center', marginTop: '40%', minWidth: 200 },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  disabledEntry: { paddingHorizontal: 16 },
  highlighted: { backgroundColor: 'rgba(0,0,0,0.08)' },
});
