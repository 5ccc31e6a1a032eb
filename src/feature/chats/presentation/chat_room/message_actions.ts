import * as Clipboard from 'expo-clipboard';
import { Platform, Vibration } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { uploadable, type LocalFile } from '../../../../platform/file_system';
import { shareSheet } from '../../../../platform/share_sheet';
import { AppToast } from '../../../../shared/util/app_toast';
import { Files } from '../../../../shared/util/files';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { ChatApi } from '../../data/datasources/chat_api';
import { ChatMessageModel, type ChatFile } from '../../data/model/chat_message_model';
import type { ChatMessage } from '../../domain/entities/chat_message';
import { ChatRoomArgs } from '../../domain/entities/chat_room_args';
import { RemoteFile } from '../../domain/entities/remote_file';
import type { Room } from '../../domain/entities/room';
import { pushChatRoom } from '../../route/chats_route_names';
import type { ChatRoomProvider } from '../chat_room_provider';
import { homeListKey, roomsSelectionKey } from '../shown_rooms';
import { palette } from '../../../../shared/theme/app_palette';

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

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
    backgroundColor: all ? palette.green500 : palette.brandBlue,
  });
}

/**
 * What sharing the selection hands over: the text messages as "sender: text" lines, and the
 * complete files (their stored names).
 */
export function sharedContent(messages: readonly ChatMessage[]): { text: string; files: RemoteFile[] } {
  const text = messages
    .filter((m) => !filled(m.fileType) && (m.message ?? '').trim() !== '')
    .map((m) => `${m.senderName ?? ''}: ${m.message ?? ''}`)
    .join('\n');
  const files = messages
    .filter((m) => filled(m.fileType) && filled(m.fileURL) && filled(m.fileName))
    .map((m) => new RemoteFile(m.fileURL!, m.fileName!));
  return { text, files };
}

export const ShareMessages = {
  downloading: 'Descargando archivo para compartir',
  failed: 'Error al descargar los archivos para compartir',
  someFailed: 'Error al descargar algunos archivos para compartir',
} as const;

/**
 * Shares the selection: a text alone goes straight to the share sheet; files are first downloaded
 * into the temporary directory, then shared with the text. The selection stays.
 */
export async function onShare(provider: ChatRoomProvider): Promise<void> {
  const { text, files } = sharedContent(provider.selectedMessages);
  const share = (content: { text?: string; files: readonly LocalFile[] }) =>
    shareSheet.share(content).catch(() => undefined);
  if (files.length === 0) {
    if (text) await share({ text, files: [] });
    return;
  }
  AppToast.show(ShareMessages.downloading);
  const result = await Files.downloadFilesFromUrl(files, { saveInTemporary: true, showToast: false });
  if (result.isLeft()) {
    AppToast.show(ShareMessages.failed);
    if (text) await share({ text, files: [] });
    return;
  }
  const saved = result.value.flatMap((entry) => (entry.isRight() ? [entry.value] : []));
  if (saved.length < files.length) AppToast.show(ShareMessages.someFailed);
  if (saved.length > 0 || !text) await share({ text: text || undefined, files: saved });
  else await share({ text, files: [] });
}

/**
 * The files of the selection to download, each under its original name (its stored name when it
 * has none) with every ":" made "-", since a phone's file names cannot hold one.
 */
export function downloadedFiles(messages: readonly ChatMessage[]): RemoteFile[] {
  return messages.map(
    (m) =>
      new RemoteFile(
        m.fileURL ?? '',
        (filled(m.fileOriginalName) ? m.fileOriginalName : (m.fileName ?? '')).replaceAll(':', '-'),
      ),
  );
}

export const openFileText = 'Abrir archivo.';

/**
 * Downloads the selected files into the download directory; the selection ends first. One file
 * of one selected message, once saved, is offered to open.
 */
export async function onDownload(
  provider: ChatRoomProvider,
  { isShown, offerToOpen }: { isShown: () => boolean; offerToOpen: (file: LocalFile) => void },
): Promise<void> {
  const selected = [...provider.selectedMessages];
  const files = downloadedFiles(selected);
  provider.resetPermissions();
  const result = await Files.downloadFilesFromUrl(files);
  if (result.isLeft() || !isShown()) return;
  const saved = result.value.flatMap((entry) => (entry.isRight() ? [entry.value] : []));
  if (selected.length === 1 && saved.length === 1) offerToOpen(saved[0]!);
}

/**
 * Opens the rooms picker for the selection as it stands now (a copy), leaving out the open room;
 * the chosen targets receive the messages through `forwardMessages`. Gives the function that
 * withdraws the picker's task (the room page calls it when it goes away).
 */
export function onForward(provider: ChatRoomProvider, room: Room, isShown: () => boolean): () => void {
  const messages = [...provider.selectedMessages];
  const session = gi.get(CoreTokens.session);
  const release = session.put(roomsSelectionKey, {
    excluded: [room],
    onCompleted: async (targets) => {
      release();
      await forwardMessages(provider, messages, targets, isShown);
    },
  });
  AppNavigation.pushNamed('rooms_selection');
  return release;
}

export const forwardErrorPrefix = 'Error al reenviar a ';

const forwardToast = (target: Room): void =>
  AppToast.show(`${forwardErrorPrefix}${target.name ?? ''}`, { gravity: 'center' });

/**
 * Sends copies of the messages, in their order, to each target: a contact without a room gets
 * one first (a target that cannot have one is skipped with a toast). Each copy goes through the
 * app's one sender (stored unsent under a local id, then posted, and posted again later when the
 * post fails). A message with a file takes a fresh copy of it, fetched once, under its original
 * name (its stored name when it has none); a file that cannot be fetched leaves that message out,
 * with a toast per target, and the rest goes on. Then the selection ends; one target opens its
 * room in place of this page, more return to the home page; the home list reloads.
 */
export async function forwardMessages(
  provider: ChatRoomProvider,
  messages: readonly ChatMessage[],
  targets: readonly Room[],
  isShown: () => boolean,
): Promise<void> {
  const fetched = new Map<ChatMessage, Promise<ChatFile | undefined>>();
  const fileOf = (message: ChatMessage): Promise<ChatFile | undefined> => {
    let file = fetched.get(message);
    if (!file) {
      const name = filled(message.fileOriginalName) ? message.fileOriginalName : message.fileName;
      file = Files.fileFromUrl(new RemoteFile(message.fileURL ?? '', name ?? '')).then(
        (local) => (local ? uploadable(local) : undefined),
        () => undefined,
      );
      fetched.set(message, file);
    }
    return file;
  };
  for (const chosen of targets) {
    let target = chosen;
    if (!filled(target.roomId)) {
      const created = await ChatApi.createRoom(target.partnerId ?? '');
      if (created.isLeft()) {
        forwardToast(chosen);
        continue;
      }
      target = created.value;
    }
    for (const message of messages) {
      const withFile = filled(message.fileType) || filled(message.fileURL);
      const file = withFile ? await fileOf(message) : undefined;
      if (withFile && !file) {
        forwardToast(chosen);
        continue;
      }
      await ChatApi.forwardMessage(
        new ChatMessageModel(
          {
            senderId: provider.meId,
            roomId: target.roomId,
            msgType: withFile ? (message.msgType ?? 'DOCUMENTO') : 'MESSAGE',
            message: message.message,
            msgLife: message.msgLife,
            fileOriginalName: message.fileOriginalName,
            responseMessageType: 'MESSAGE',
            createdAt: new Date().toISOString(),
          },
          { file, sendCompleted: false },
        ),
      );
    }
  }
  provider.resetPermissions();
  if (isShown()) {
    if (targets.length === 1) pushChatRoom(new ChatRoomArgs(targets[0]!, false, false), true);
    else if (targets.length > 1) AppNavigation.pushNamedAndRemoveAll('home');
  }
  void gi.get(CoreTokens.session).get(homeListKey)?.refreshData();
}
