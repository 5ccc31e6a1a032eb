import React, { useCallback, useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { appLifecycle } from '../../../../platform/app_lifecycle';
import { BaseView } from '../../../../shared/provider/base_view';
import { PushNotificationProvider } from '../../../push_notifications';
import { ChatTokens } from '../../di/chat_tokens';
import type { ChatRoomArgs } from '../../domain/entities/chat_room_args';
import type { ChatRoomProvider } from '../chat_room_provider';
import { MessagesList } from '../messages/messages_list';
import { openChatRoomKey } from '../shown_rooms';
import { ChatInputs } from './chat_inputs';
import { ChatRoomAppBar } from './chat_room_app_bar';
import { DismissKeyboardArea } from '../../../../shared/components/layout/dismiss_keyboard_area';

/** The room's body: the messages above the composer. */
export function ConversationPage(): ReactElement {
  return (
    <View style={styles.fill}>
      <MessagesList />
      <ChatInputs />
    </View>
  );
}

/**
 * Reloads the page's own room each time the app comes back to the foreground and each time a push
 * message arrives while it is in the foreground, as long as this page's state object is the open
 * room (a newer room page above it has its own).
 */
function useRoomReloads(args: ChatRoomArgs, own: React.RefObject<ChatRoomProvider | undefined>): void {
  useEffect(() => {
    const reload = (): void => {
      const provider = own.current;
      const open = gi.get(CoreTokens.session).get(openChatRoomKey);
      if (provider && open === provider) void provider.getRoom(args.room);
    };
    const pushes = PushNotificationProvider.instance.mensajes.subscribe(() => reload());
    const stopLifecycle = appLifecycle.onForeground(reload);
    return () => {
      pushes.unsubscribe();
      stopLifecycle();
    };
  }, [args, own]);
}

/** The page of one open room: its app bar, its messages and its composer. */
export function ChatRoom({ args }: { args: ChatRoomArgs }): ReactElement {
  const own = useRef<ChatRoomProvider | undefined>(undefined);
  const release = useRef<(() => void) | undefined>(undefined);
  useRoomReloads(args, own);
  // The release removes the open room only while it is still this page's object.
  useEffect(() => () => release.current?.(), []);

  const onReady = useCallback(
    (provider: ChatRoomProvider) => {
      own.current = provider;
      release.current = provider.publish();
      void provider.getRoom(args.room, args.isNewChat);
    },
    [args],
  );

  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="chat-room-page"
    >
      <DismissKeyboardArea style={styles.fill}>
        <BaseView<ChatRoomProvider>
          token={ChatTokens.chatRoomProvider}
          onReady={onReady}
          childBuilder={() => (
            <View style={styles.fill}>
              <ChatRoomAppBar room={args.room} didLaunchApp={args.didLaunchApp} />
              <ConversationPage />
            </View>
          )}
        />
      </DismissKeyboardArea>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
