import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import type { ChatMessage } from '../../domain/entities/chat_message';
import { deleteSweepIconSvg, touchAppIconSvg } from './message_icons';
import { palette } from '../../../../shared/theme/app_palette';

interface Props {
  message: ChatMessage;
  isMine: boolean;
  /** The finger went down on the button. */
  onPress: () => void;
  /** The finger was lifted, or slid away (a cancelled press counts as a release). */
  onRelease: () => void;
}

/** The button beside a confidential message: its content shows while it is held. */
export function GetIconButton({ message, isMine, onPress, onRelease }: Props): ReactElement | null {
  const icon =
    message.msgLife === 'TOUCH_SHOW'
      ? touchAppIconSvg
      : message.msgLife === 'TOUCH_SHOW_DELETE'
        ? deleteSweepIconSvg
        : undefined;
  if (!icon) return null;
  return (
    <Pressable
      testID="touch-button"
      accessibilityRole="button"
      accessibilityLabel="Mantener para ver"
      onPressIn={onPress}
      onPressOut={onRelease}
      style={[styles.circle, isMine ? styles.beforeBubble : styles.afterBubble]}
    >
      <SvgIcon icon={icon} color={palette.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: palette.brandBlueLight,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  beforeBubble: { marginRight: 10 },
  afterBubble: { marginLeft: 10 },
});
