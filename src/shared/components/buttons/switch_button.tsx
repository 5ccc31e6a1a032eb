/*
 * Lays out a settings row whose switch is controlled from outside. A tap reports the wanted value
 * through the callback, and the switch shows it once the parent passes it back; no copy of the
 * value is kept here.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Switch, Text, View, type ViewStyle } from 'react-native';
import { notificationsIconSvg } from '../../theme/app_svgs';
import { SvgIcon, type IconData } from '../decorations/svg_icon';
import { brandBlue } from '../../theme/app_theme';
import { palette } from '../../theme/app_palette';

/**
 * Limits callers to padding, so the row's direction and alignment cannot be overridden through
 * this prop.
 */
type Insets = Pick<
  ViewStyle,
  | 'padding'
  | 'paddingHorizontal'
  | 'paddingVertical'
  | 'paddingTop'
  | 'paddingBottom'
  | 'paddingLeft'
  | 'paddingRight'
>;

interface Props {
  label: string;
  icon?: IconData;
  /** When false the switch is drawn disabled and ignores taps. */
  enabled: boolean;
  value: boolean;
  /**
   * Replaces the default as a whole rather than merging with it: passing only paddingTop drops the
   * default 30 at the sides and 8 above and below.
   */
  padding?: Insets;
  onChanged: (value: boolean) => void;
  testID?: string;
}

const ink = palette.titleText;
/**
 * Thumb colour of the "on" position, used by both thumbColor and webThumb so that device and
 * browser match.
 */
const active = brandBlue;
// The browser's switch takes the thumb colour of the "on" position apart.
const webThumb = { activeThumbColor: active } as object;

/** A settings row: an icon, a label and a switch. */
export function SwitchButton({
  label,
  icon = notificationsIconSvg,
  enabled,
  value,
  padding = { paddingHorizontal: 30, paddingVertical: 8 },
  onChanged,
  testID,
}: Props): ReactElement {
  return (
    <View style={[styles.row, padding]}>
      <SvgIcon icon={icon} size={30} color={ink} />
      <Text style={styles.label}>{label}</Text>
      <Switch
        testID={testID}
        value={value}
        disabled={!enabled}
        onValueChange={enabled ? onChanged : undefined}
        thumbColor={value ? active : palette.grey50}
        {...webThumb}
        trackColor={{ true: 'rgba(32,65,128,0.5)', false: 'rgba(0,0,0,0.38)' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: 16, color: ink, textAlign: 'left', fontSize: 14 },
});
