import React, { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type ColorValue } from 'react-native';
import { recordEquals } from '../../../core/util/value_equality';
import { chevronDownIconSvg } from '../../theme/app_svgs';
import { DropdownMenuButton, type DropdownMenuEntry } from './dropdown_menu_button';
import { useFormField } from '../forms/form';
import { FormWidget, type ErrorState } from '../forms/form_widget';
import { SvgIcon } from '../decorations/svg_icon';
import { brandBlue } from '../../theme/app_theme';
import { palette } from '../../theme/app_palette';

/** One entry of a `DropdownButtonV2`: a value and the label the menu shows for it. */
export class DropdownItem<T> {
  constructor(
    readonly value: T,
    readonly label: string,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (item) => [item.value, item.label]);
  }
}

interface Props<T> {
  items: readonly DropdownItem<T>[];
  /** Entry selected first; later changes of it are not taken. */
  value?: DropdownItem<T>;
  /** Called when the user picks an entry other than the selected one. */
  onChanged?: (item: DropdownItem<T>) => void;
  onSaved?: (item: DropdownItem<T> | undefined) => void;
  /** Its text is shown under the card; the form's validation always passes for this field. */
  validator: (item: DropdownItem<T> | undefined) => string | null | undefined;
  label?: string;
  /** Shown while nothing is selected; an empty text shows no hint. */
  hint: string;
  fillColor?: ColorValue;
  testID?: string;
}

const same = <T,>(a: DropdownItem<T>, b: DropdownItem<T>): boolean => a.equals(b);

/** The menu entries: each item, and after every item not equal to the last one a divider. */
export function buildWithDividers<T>(
  items: readonly DropdownItem<T>[],
): DropdownMenuEntry<DropdownItem<T>>[] {
  const last = items[items.length - 1];
  return items.flatMap((item, index) => {
    const entry: DropdownMenuEntry<DropdownItem<T>> = {
      key: `item-${index}`,
      value: item,
      child: (
        <Text style={styles.entry} numberOfLines={3} ellipsizeMode="tail">
          {item.label}
        </Text>
      ),
    };
    if (last !== undefined && item.equals(last)) return [entry];
    return [
      entry,
      { key: `divider-${index}`, child: <View testID="dropdown-divider" style={styles.divider} /> },
    ];
  });
}

/** A form drop-down over a fixed list of labelled values, in a labelled card. */
export function DropdownButtonV2<T>({
  items,
  value,
  onChanged,
  onSaved,
  validator,
  label,
  hint,
  fillColor,
  testID,
}: Props<T>): ReactElement {
  const [item, setItem] = useState<DropdownItem<T> | undefined>(value);
  const card = useRef<ErrorState>(null);
  const frame = useRef<View>(null);
  useFormField({
    value: item,
    onSaved,
    // The card shows the error; the form itself counts the field as valid.
    anchor: frame,
    showsError: () => card.current?.hasError ?? false,
    validator: (current) => {
      if (card.current) card.current.errorText = validator(current) ?? undefined;
      return undefined;
    },
  });
  const choose = (chosen: DropdownItem<T>): void => {
    if (item !== undefined && chosen.equals(item)) return;
    setItem(chosen);
    onChanged?.(chosen);
  };
  return (
    <View ref={frame} collapsable={false}>
      <FormWidget
        ref={card}
        label={label}
        color={fillColor}
        child={
          <View style={[styles.field, fillColor !== undefined && { backgroundColor: fillColor }]}>
            <DropdownMenuButton
              testID={testID}
              items={buildWithDividers(items)}
              value={item}
              equals={same}
              onChanged={choose}
              isExpanded
              underline={false}
              icon={<SvgIcon icon={chevronDownIconSvg} color={brandBlue} />}
              hint={hint ? <Text style={styles.hint}>{hint}</Text> : null}
            />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 56, justifyContent: 'center' },
  entry: { fontSize: 16, color: palette.black },
  hint: { color: palette.grey500, fontSize: 14, letterSpacing: 1 },
  divider: { height: 1.5, backgroundColor: 'rgba(0,0,0,0.12)' },
});
