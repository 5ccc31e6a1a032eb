import React from 'react';
import type { ReactElement, ReactNode } from 'react';
import type { ColorValue } from 'react-native';
import { BusyIndicator } from '../placeholders/busy_indicator';
import { IconButton } from './icon_button';
import { useAsyncAction } from './use_async_action';

interface Props {
  icon: ReactNode;
  /** Absent draws the button disabled. */
  onPressed?: () => Promise<void>;
  size: number;
  progressColor: ColorValue;
  testID?: string;
}

/** An icon button that shows a progress indicator, half the icon's size, while its action runs. */
export function AsyncIconButton({ icon, onPressed, size, progressColor, testID }: Props): ReactElement {
  const { busy, onPress } = useAsyncAction(onPressed);
  return (
    <IconButton
      testID={testID}
      size={size}
      onPress={onPress}
      icon={busy ? <BusyIndicator size={size / 2} color={progressColor} /> : icon}
    />
  );
}
