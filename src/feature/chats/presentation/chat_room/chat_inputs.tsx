import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { showDialog } from '../../../../shared/dialogs/dialog_host';
import { useScopedProvider } from '../../../../shared/provider/base_view';
import { AppToast } from '../../../../shared/util/app_toast';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import type { Room } from '../../domain/entities/room';
import { homeListKey } from '../shown_rooms';
import type { ChatRoomProvider } from '../chat_room_provider';
import { AlertTypeMessages } from '../messages/alert_type_messages';
import { CardMsgReply } from '../messages/card_msg_reply';
import {
  deleteSweepIconSvg,
  micOutlineIconSvg,
  sendIconSvg,
  touchAppIconSvg,
  verifiedUserIconSvg,
} from '../messages/message_icons';
import { TypeMessage, getMsgText, getMsgTooltip } from '../messages/type_message';

const blue = '#204180';

/** The composer shows only in a loaded room that the member may write in and has not blocked. */
export function validateShowInput(room: Room | undefined): boolean {
  return room !== undefined && room.hasBlocked !== true && room.canWrite === true;
}

const modeIcon = (mode: number): string =>
  mode === TypeMessage.saveMode
    ? verifiedUserIconSvg
    : mode === TypeMessage.confidentialMode
      ? touchAppIconSvg
      : deleteSweepIconSvg;

/** The mode icon in the field: a tap opens the chooser and a new mode is told in a toast. */
export function CustomTooltip({
  mode,
  onChanged,
}: {
  mode: number;
  onChanged: (mode: number) => void;
}): ReactElement {
  const choose = async (): Promise<void> => {
    const keyboardOpen = Keyboard.isVisible();
    if (keyboardOpen) {
      Keyboard.dismiss();
      await new Promise((resolve) => setTimeout(resolve, 1000));
    }
    const chosen = await showDialog<number>(() => <AlertTypeMessages />);
    if (chosen === undefined || chosen === mode) return;
    onChanged(chosen);
    AppToast.show(getMsgTooltip(chosen), {
      backgroundColor: 'rgba(0,0,0,0.54)',
      fontSize: 16,
      gravity: keyboardOpen ? 'center' : 'bottom',
    });
  };
  return (
    <Pressable onPress={() => void choose()} testID="message-mode-button" hitSlop={6}>
      <SvgIcon icon={modeIcon(mode)} size={30} color={blue} />
    </Pressable>
  );
}

/** The composer's field: the mode icon, the hint of the mode, 1 to 6 lines. */
export function MessageTextField({
  provider,
  value,
  onChanged,
}: {
  provider: ChatRoomProvider;
  value: string;
  onChanged: (text: string) => void;
}): ReactElement {
  return (
    <View style={styles.field}>
      <CustomTooltip
        mode={provider.messageMode}
        onChanged={(mode) => provider.setMessageMode(mode)}
      />
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChanged}
        placeholder={getMsgText(provider.messageMode)}
        placeholderTextColor="#9E9E9E"
        autoCapitalize="sentences"
        multiline
        testID="message-text-field"
      />
    </View>
  );
}

/** The square button: send while there is something to send, else the microphone. */
export function ActionButton({
  canSend,
  onSend,
}: {
  canSend: boolean;
  onSend: () => void;
}): ReactElement {
  return (
    <Pressable
      style={styles.action}
      onPress={canSend ? onSend : undefined}
      accessibilityRole="button"
      testID={canSend ? 'composer-send' : 'composer-mic'}
    >
      <SvgIcon icon={canSend ? sendIconSvg : micOutlineIconSvg} size={24} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The text that another app shared in, when the room was opened to send it: the composer takes it
 * from the home list once (the shared files stay there).
 */
function takeSharedText(): string {
  const home = gi.get(CoreTokens.session).get(homeListKey);
  const shared = home?.sharedContent;
  if (!home || shared?.text === undefined) return '';
  home.sharedContent = shared.files.length > 0 ? { text: undefined, files: shared.files } : undefined;
  return shared.text;
}

/** The bottom bar of the room: the answered message, the field and the send button. */
export function ChatInputs(): ReactElement | null {
  const provider = useScopedProvider<ChatRoomProvider>();
  const [text, setText] = useState(takeSharedText);
  const message = text.trim();
  const hasText = message.length > 0;
  const room = provider.knownRoom;
  if (!validateShowInput(room)) return null;

  const send = (): void => {
    void provider.sendMsg(message, provider.messageMode, room!.roomId ?? '', 'MESSAGE');
    setText('');
    provider.setMessageMode(TypeMessage.saveMode);
  };
  const reply = provider.messageReply;
  const me = provider.meId;

  return (
    <View style={styles.bar} testID="chat-inputs">
      {reply ? (
        <CardMsgReply
          message={reply}
          inBubble={false}
          isMine={reply.senderId !== undefined && reply.senderId === me}
          provider={provider}
          onTap={() => undefined}
        />
      ) : null}
      <View style={styles.row}>
        <MessageTextField provider={provider} value={text} onChanged={setText} />
        <ActionButton canSend={hasText} onSend={send} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#F6F6F9', paddingHorizontal: 8, paddingVertical: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 8,
    minHeight: 45,
  },
  input: { flex: 1, maxHeight: 6 * 20, fontSize: 16, paddingVertical: 8, paddingHorizontal: 6, outlineStyle: 'none' } as object,
  action: {
    width: 45,
    height: 45,
    borderRadius: 10,
    backgroundColor: blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
