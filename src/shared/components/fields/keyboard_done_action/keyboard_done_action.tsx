import React, { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Keyboard, Platform, View } from 'react-native';
import type { FocusNode } from '../../../forms/focus_node';

/** The platforms on which a `KeyboardDoneAction` works. */
export enum PlatfromSupport {
  ios = 'ios',
  android = 'android',
  all = 'all',
}

/** The text form of a platform option, "PlatfromSupport." followed by the member's name. */
export function platfromSupportName(platform: PlatfromSupport): string {
  return `PlatfromSupport.${platform}`;
}

/** Whether `platform` allows the running device. */
function handlePlatform(platform: PlatfromSupport): boolean {
  return platform === PlatfromSupport.all || Platform.OS === platform;
}

interface Props {
  platform: PlatfromSupport;
  focusNodes?: readonly FocusNode[];
  onShow?: () => void;
  onHide?: () => void;
  child: ReactNode;
}

/**
 * Watches the given focus nodes and the on-screen keyboard on the given platform: it reports the
 * keyboard shown and hidden and keeps an overlay entry while a watched node has focus. Elsewhere it
 * only shows `child`.
 */
export function KeyboardDoneAction({ platform, focusNodes, onShow, onHide, child }: Props): ReactElement {
  const [overlay, setOverlay] = useState(false);
  const callbacks = useRef({ onShow, onHide });
  callbacks.current = { onShow, onHide };
  useEffect(() => {
    if (!handlePlatform(platform) || !focusNodes || focusNodes.length === 0) return;
    const focusListener = (): void => setOverlay(focusNodes.some((node) => node.hasFocus));
    focusNodes.forEach((node) => node.addListener(focusListener));
    const shown = Keyboard.addListener('keyboardDidShow', () => callbacks.current.onShow?.());
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      callbacks.current.onHide?.();
      setOverlay(false);
    });
    return () => {
      focusNodes.forEach((node) => node.removeListener(focusListener));
      shown.remove();
      hidden.remove();
    };
  }, [platform, focusNodes]);
  return (
    <View collapsable={false}>
      {child}
      {overlay ? <View testID="keyboard-done-overlay" /> : null}
    </View>
  );
}
