import * as Clipboard from 'expo-clipboard';
import { Platform, Vibration } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { AppToast } from '../../../../shared/util/app_toast';
import type { ChatRoomProvider } from '../chat_room_provider';

/** The selected texts, in the order they were picked, one a line. */
export function copiedText(messages: readonly { message?: string }[]): string {
  return messages.map((m) => m.message ?? '').join('\n');
}

/**
 * Puts the selected texts on the clipboard; once it has taken them the phone buzzes and a toast
 * says so. The selection ends at once.
 */
export function onCopy(provider: ChatRoomProvider): void {
  const text = copiedText(provider.selectedMessages);
  provider.resetPermissions();
  void Clipboard.setStringAsync(text).then(
    (done) => {
      if (done === false) return;
      if (Platform.OS !== 'web') Vibration.vibrate(60);
      AppToast.show(appTexts.copiedToClipboard, { gravity: 'center' });
    },
    () => undefined,
  );
}

/** Deletes the selection and tells in one toast whether every message went. */
export async function onDelete(provider: ChatRoomProvider): Promise<void> {
  const all = await provider.deleteSelectedMessages();
  AppToast.show(all ? appTexts.messageDeleted : appTexts.messageNotDeleted, {
    gravity: 'center',
    backgroundColor: all ? '#4CAF50' : '#204180',
  });
}
