import React, { useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Keyboard, Platform, Pressable } from 'react-native';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';

/**
 * What a tap on a field or a control lands on in the browser. A text field has no press handler
 * of its own there, so its click reaches the area around it after the field took the focus.
 */
const controlSelector = [
  'input',
  'textarea',
  'select',
  'button',
  'a[href]',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="combobox"]',
  '[role="menuitem"]',
  '[role="tab"]',
  '[role="slider"]',
].join(',');

interface ClosestCapable {
  closest(selector: string): unknown;
}

function hasClosest(target: unknown): target is ClosestCapable {
  return (
    typeof target === 'object' && target !== null && typeof (target as ClosestCapable).closest === 'function'
  );
}

/**
 * Whether a tap that reached an area's press handler landed on a text field or a control, which
 * keep the tap for themselves. On the device a field or a control takes the touch before the
 * area does, so the area only ever sees taps outside them.
 */
export function tapLandsOnControl(event: GestureResponderEvent | undefined): boolean {
  if (Platform.OS !== 'web' || !event) return false;
  const target: unknown = (event as unknown as { target?: unknown }).target ?? event.nativeEvent?.target;
  return hasClosest(target) && target.closest(controlSelector) !== null;
}

/**
 * An area, usually a whole page or dialog, in which a tap that lands outside every text field and
 * control takes the focus away and closes the keyboard. A tap on a field leaves it the focus.
 */
export function DismissKeyboardArea({
  style,
  children,
  testID,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}): ReactElement {
  // Where the finger came down counts too: a field that takes the focus may redraw under it (its
  // label rises above the text), and the click then names the box around the field, not the field.
  const startedOnControl = useRef(false);
  return (
    <Pressable
      style={style}
      accessible={false}
      testID={testID}
      onPressIn={(event) => void (startedOnControl.current = tapLandsOnControl(event))}
      onPress={(event) => {
        if (!startedOnControl.current && !tapLandsOnControl(event)) Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}
