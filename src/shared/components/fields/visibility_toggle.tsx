import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, type ColorValue } from 'react-native';
import { eyeIconSvg, eyeOffIconSvg } from '../../theme/app_svgs';
import { SvgIcon } from '../decorations/svg_icon';

interface Props {
  /** Whether the field's text is hidden now. */
  obscured: boolean;
  onToggle: () => void;
  /** Shows the open eye while the text is hidden (the crossed-out eye otherwise). */
  openEyeWhileObscured: boolean;
  size?: number;
  color: ColorValue;
  testID?: string;
}

/** The eye button at the end of a field that shows or hides its text. */
export function VisibilityToggle({
  obscured,
  onToggle,
  openEyeWhileObscured,
  size = 24,
  color,
  testID,
}: Props): ReactElement {
  const openEye = obscured === openEyeWhileObscured;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={obscured ? 'Mostrar' : 'Ocultar'}
      onPress={onToggle}
      hitSlop={8}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <SvgIcon icon={openEye ? eyeIconSvg : eyeOffIconSvg} size={size} color={color} />
    </Pressable>
  );
}
