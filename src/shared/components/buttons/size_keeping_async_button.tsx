import React, { useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { ColorValue, LayoutChangeEvent } from 'react-native';
import { BusyIndicator } from '../placeholders/busy_indicator';
import { MaterialButton, type ButtonKind, type ButtonSize, type ButtonStyle } from './material_button';
import { useAsyncAction } from './use_async_action';

export interface SizeKeepingAsyncButtonProps {
  style?: ButtonStyle;
  child: ReactNode;
  /** Absent draws the button disabled. */
  onPressed?: () => Promise<void>;
  progressSize?: number;
  /** Absent: the button's foreground (label) colour. */
  progressColor?: ColorValue;
  testID?: string;
}

/**
 * The style to draw with: one that sets no size of its own is fixed to the size the button took
 * at its first layout, so the button does not shrink while it shows the indicator.
 */
export function keptSizeStyle(style: ButtonStyle | undefined, measured: ButtonSize | undefined): ButtonStyle {
  if (style?.minimumSize || style?.maximumSize || style?.fixedSize) return style;
  return { ...style, fixedSize: measured };
}

/** An async button of `kind` that keeps its first laid-out size while busy. */
export function SizeKeepingAsyncButton({
  kind,
  style,
  child,
  onPressed,
  progressSize = 24,
  progressColor,
  testID,
}: SizeKeepingAsyncButtonProps & { kind: ButtonKind }): ReactElement {
  const { busy, onPress } = useAsyncAction(onPressed);
  // Taken once, from the first layout; storing it does not redraw.
  const size = useRef<ButtonSize | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent): void => {
    if (size.current) return;
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
  };
  return (
    <MaterialButton
      kind={kind}
      testID={testID}
      style={keptSizeStyle(style, size.current)}
      onPress={onPress}
      onLayout={onLayout}
    >
      {busy ? <BusyIndicator size={progressSize} color={progressColor} /> : child}
    </MaterialButton>
  );
}
