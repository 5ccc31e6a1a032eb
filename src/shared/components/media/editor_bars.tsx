/*
 * Provides the frame shared by the video editing screens: a black page of a given size, a bar to
 * cancel or confirm, and a bar of icon buttons. The parts hold no state; they draw what they are
 * given and pass presses to the caller's callbacks.
 */
import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { checkIconSvg, closeIconSvg } from '../../theme/app_svgs';
import { IconButton } from '../buttons/icon_button';
import { SvgIcon } from '../decorations/svg_icon';
import { palette } from '../../theme/app_palette';

/** The editors' top bar: × on the left, ✓ on the right. */
export function EditorTopBar({
  onClose,
  onConfirm,
}: {
  /**
   * Neither button closes the page by itself; leaving it is up to these callbacks.
   */
  onClose: () => void;
  onConfirm: () => void;
}): ReactElement {
  return (
    <View style={styles.topBar}>
      <IconButton
        testID="editor-close"
        accessibilityLabel="Cerrar"
        icon={<SvgIcon icon={closeIconSvg} color={palette.white} />}
        onPress={onClose}
      />
      <IconButton
        testID="editor-confirm"
        accessibilityLabel="Aceptar"
        icon={<SvgIcon icon={checkIconSvg} color={palette.white} />}
        onPress={onConfirm}
      />
    </View>
  );
}

/** The editors' bottom bar: buttons of equal width, each holding one icon. */
export function EditorBottomBar({
  buttons,
}: {
  /**
   * `testID` is also the React key, so it must be unique within one bar. The button shows no text,
   * so `label` is what a screen reader announces.
   */
  buttons: Array<{ testID: string; label: string; icon: string; onPress: () => void }>;
}): ReactElement {
  // Every button has flex 1 and shares the row evenly: two on a bar 360 wide get 180 each. A
  // button dims while it is held down.
  return (
    <View style={styles.bottomBar}>
      {buttons.map((button) => (
        <Pressable
          key={button.testID}
          testID={button.testID}
          accessibilityRole="button"
          accessibilityLabel={button.label}
          onPress={button.onPress}
          style={({ pressed }) => [styles.bottomButton, pressed && styles.pressed]}
        >
          <SvgIcon icon={button.icon} color={palette.white} />
        </Pressable>
      ))}
    </View>
  );
}

/** A full-screen page of the editors on black. */
export function EditorPage({
  children,
  width,
  height,
}: {
  /**
   * The page draws no bars itself; callers place them among the children.
   */
  children: ReactNode;
  /**
   * The size comes from the caller, because the page's style sets only a colour and would not fill
   * the screen by itself.
   */
  width: number;
  height: number;
}): ReactElement {
  return <View style={[styles.page, { width, height }]}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { backgroundColor: palette.black },
  topBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  bottomBar: { height: 56, flexDirection: 'row', backgroundColor: palette.black },
  bottomButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
