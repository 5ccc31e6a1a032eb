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
 * The press handlers of an area that acts on a tap outside every text field and control. A tap
 * counts as one on a control when it began on one, or when its click names one: in the browser a
 * field that changes its size as it takes the focus moves from under the finger, and the click that
 * follows names the area around it instead of the field.
 */
export function useTapOutside(onOutside: () => void): {
  onPressIn: (event: GestureResponderEvent) => void;
  onPress: (event: GestureResponderEvent) => void;
} {
  const beganOnControl = useRef(false);
  return {
    onPressIn: (event) => {
      beganOnControl.current = tapLandsOnControl(event);
    },
    onPress: (event) => {
      const onControl = beganOnControl.current || tapLandsOnControl(event);
      beganOnControl.current = false;
      if (!onControl) onOutside();
    },
  };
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
  const tapOutside = useTapOutside(Keyboard.dismiss);
  return (
    <Pressable style={style} accessible={false} testID={testID} {...tapOutside}>
      {children}
    </Pressable>
  );
}
