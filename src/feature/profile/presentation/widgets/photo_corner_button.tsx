/*
 * Draws a round icon button that lies over a picture without taking up layout space, and passes
 * presses to the caller. It keeps no state.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SvgIcon, type IconData } from '../../../../shared/components/decorations/svg_icon';
import { profileBlue } from '../../../../shared/components/layout/profile_app_bar';
import { palette } from '../../../../shared/theme/app_palette';

/** The round blue button on the lower edge of the 150-high profile picture. */
export function PhotoCornerButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconData;
  /**
   * Spoken by screen readers, as the icon brings no text.
   */
  label: string;
  onPress: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.button}
      onPress={onPress}
    >
      <SvgIcon icon={icon} size={25} color={palette.white} />
    </Pressable>
  );
}

/**
 * From 130 to 170, the button straddles the picture's edge at 150. With no left or right set, the
 * parent's `alignItems` places it horizontally.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 130,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: profileBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
