/*
 * Layers the room's backdrop and its message list in one flexible box; the picture is positioned
 * absolutely and comes first, so it stays behind the list without taking layout space.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ChatMessageList } from './chat_message_list';
import { palette } from '../../../../shared/theme/app_palette';

const background = require('../../../../../assets/images/bg_chat_05.jpg') as number;

/** The room's message area: the chat picture, faded, under the list of messages. */
export function MessagesList(): ReactElement {
  return (
    <View style={styles.fill} testID="messages-list">
      <Image source={background} resizeMode="cover" style={[StyleSheet.absoluteFill, styles.faded]} />
      <ChatMessageList />
    </View>
  );
}

/**
 * At 0.2 opacity the picture mostly shows the white behind it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: palette.white },
  faded: { opacity: 0.2, width: '100%', height: '100%' },
});
