import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, type ColorValue } from 'react-native';
import { DropdownMenuButton } from './dropdown_menu_button';
import { dniPrefixes } from './secret_dni_text_form_field';
import { SvgIcon } from '../decorations/svg_icon';
import { arrowDropDownIconSvg } from '../../theme/app_svgs';
import { brandBlue } from '../../theme/app_theme';
import { palette } from '../../theme/app_palette';

interface Props {
  prefix: string;
  /** Called with a prefix other than the current one. */
  onChanged: (prefix: string) => void;
  /** When false the prefix is drawn grey and cannot be changed. */
  enabled?: boolean;
  /** Colour of the open menu. */
  menuColor?: ColorValue;
  testID?: string;
}

const disabledGrey = palette.labelGrey;

/** The ID number's nationality letter ("V" or "E") of the sign-in forms, in white on the dark background. */
export function DniPrefixDropDown({
  prefix,
  onChanged,
  enabled = true,
  menuColor = brandBlue,
  testID = 'dni-prefix',
}: Props): ReactElement {
  const color = enabled ? palette.white : disabledGrey;
  return (
    <DropdownMenuButton
      testID={testID}
      items={dniPrefixes.map((item) => ({
        key: item,
        value: item,
        child: <Text style={[styles.prefix, { color }]}>{item}</Text>,
      }))}
      value={prefix}
      onChanged={
        enabled
          ? (value) => {
              if (value !== prefix) onChanged(value);
            }
          : undefined
      }
      underline={false}
      dropdownColor={menuColor}
      icon={<SvgIcon icon={arrowDropDownIconSvg} size={24} color={color} />}
    />
  );
}

const styles = StyleSheet.create({
  prefix: { fontSize: 16, fontWeight: '600' },
});
