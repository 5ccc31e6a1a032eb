/*
 * Draws a check box that keeps no state of its own: a press reports the opposite of `value`
 * through `onChanged`, and the tick changes only when the parent passes the new value back.
 * Without `onChanged` it ignores presses and is announced as disabled, but its colours stay the
 * same.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { brandBlue } from '../../theme/app_theme';
import { checkIconSvg } from '../../theme/app_svgs';
import { SvgIcon } from '../decorations/svg_icon';
import { palette } from '../../theme/app_palette';

interface Props {
  value: boolean;
  /** Absent draws the box disabled. */
  onChanged?: (value: boolean) => void;
  testID?: string;
}

/** The toolkit's check box: an 18-sided square, filled and ticked when `value` is true. */
export function CheckBox({ value, onChanged, testID }: Props): ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value, disabled: !onChanged }}
      aria-checked={value}
      disabled={!onChanged}
      onPress={() => onChanged?.(!value)}
      style={[styles.box, value ? styles.checked : styles.unchecked]}
    >
      {value ? <SvgIcon icon={checkIconSvg} size={14} color={palette.white} /> : null}
    </Pressable>
  );
}

/**
 * The border lies inside the 18 units, leaving 18 - 2 × 2 = 14, exactly the tick's size; change
 * them together.
 */
const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: brandBlue, borderColor: brandBlue },
  unchecked: { backgroundColor: 'transparent', borderColor: 'rgba(0,0,0,0.54)' },
});
