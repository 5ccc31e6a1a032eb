/*
 * Shows the attachments of an open room as a list under month headers, each row pairing a preview
 * square with a caption, a player or a document tile. The route carries only a room id; the page
 * looks up the open room's provider by it and shows a placeholder when there is none. The list
 * takes its files and headers once, when it mounts, and a change of key mounts it anew when the
 * first messages arrive. Rows reach the provider for playing sound and video.
 */
import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { EmptyPageWidget } from '../../../../shared/components/placeholders/empty_page_widget';
import { useProvider } from '../../../../shared/provider/base_view';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { arrowBackIosIconSvg, folderIconSvg } from '../../../../shared/theme/app_svgs';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { StaticAppBar } from '../../../../shared/components/layout/static_app_bar';
import type { ChatMessage } from '../../domain/entities/chat_message';
import type { ChatRoomProvider } from '../chat_room_provider';
import { DocumentMessage } from '../messages/document_message';
import { PlayerAudioWidget } from '../messages/player_audio_widget';
import { openAddress } from '../messages/text_chat_message';
import { roomFilesRoute, type RoomPageArgs } from '../../route/chats_route_names';
import { RoomNotOpen, useOpenRoomProvider } from '../room_info/room_info_parts';
import { FilePreview } from './file_preview';
import { fileDate, filesOf, monthHeaders } from './files_of_room';
import { palette } from '../../../../shared/theme/app_palette';

const darkGrey = palette.bodyText;

/**
 * A missing or unreadable time gives an empty text, not an error.
 */
function DateText({ createdAt }: { createdAt: string | undefined }): ReactElement {
  return <Text style={styles.date}>{fileDate(createdAt)}</Text>;
}

/** What a file's row says: a caption and the date, a player, or the document's tile. */
export function FileContent({
  message,
  provider,
}: {
  message: ChatMessage;
  provider: ChatRoomProvider;
}): ReactElement {
  switch (message.fileType) {
    // The player gets the provider so that it can work with the room's other players, and an empty
    // address when the message has none.
    case 'AUDIO':
      return (
        <View style={styles.content}>
          <PlayerAudioWidget url={message.fileURL ?? ''} darkControls provider={provider} />
          <View style={styles.dateRight}>
            <DateText createdAt={message.createdAt} />
          </View>
        </View>
      );
    // The whole tile, date included, opens the document's address; the promise is dropped, so the
    // row does not wait for it.
    case 'DOCUMENTO':
      return (
        <Pressable
          testID="file-document"
          style={styles.content}
          onPress={() => void openAddress(message.fileURL)}
        >
          <DocumentMessage message={message} darkText mine={false} />
          <View style={styles.dateRight}>
            <DateText createdAt={message.createdAt} />
          </View>
        </Pressable>
      );
    // Pictures and videos come here. A missing or empty caption shows as "-", which keeps the line
    // above the date filled.
    default:
      return (
        <View style={styles.content}>
          <Text style={styles.caption} numberOfLines={1} testID="file-caption">
            {message.message ? message.message : '-'}
          </Text>
          <DateText createdAt={message.createdAt} />
        </View>
      );
  }
}

/** The attachments among the room's loaded messages, taken once, under month headers. */
export function FilesList({
  messages,
  provider,
}: {
  messages: readonly ChatMessage[];
  provider: ChatRoomProvider;
}): ReactElement {
  // The initialiser runs only on mount, so messages that arrive later do not shift the rows while
  // the member scrolls or plays something.
  const [files] = useState(() => filesOf(messages));
  // Built from the same frozen `files`, so `headers[i]` belongs to `files[i]`; the two must be
  // taken together or headers would land on the wrong rows.
  const [headers] = useState(() => monthHeaders(files));
  if (files.length === 0)
    return (
      <EmptyPageWidget message={appTexts.emptyFiles} icon={folderIconSvg} showAction={false} fullScreen />
    );
  // Rows are keyed by message id, or by position when a message has none.
  return (
    <FlatList
      testID="files-list"
      data={files}
      keyExtractor={(file, i) => file.msgId ?? String(i)}
      renderItem={({ item, index }) => {
        // Undefined draws the divider. The number becomes a text key: month 3 asks for "m3" and
        // the result is put in capitals. A first entry without a readable time has no month either
        // and starts with the divider.
        const month = headers[index];
        return (
          <View style={styles.entry}>
            {month !== undefined ? (
              <Text style={styles.header} testID="files-month-header">
                {appTexts.selectMonth(`m${month}`).toUpperCase()}
              </Text>
            ) : (
              <View style={styles.divider} />
            )}
            <View style={styles.row} testID={`file-row-${item.msgId}`}>
              <FilePreview message={item} provider={provider} />
              <FileContent message={item} provider={provider} />
            </View>
          </View>
        );
      }}
    />
  );
}

/**
 * The room's files, on the open room's state object (given by the route), which it never disposes;
 * without it (not open yet, or not at all), the bar over `RoomNotOpen`.
 */
export function FilesPage({ provider }: { provider: ChatRoomProvider | undefined }): ReactElement {
  // Without a provider the bar keeps an empty title and its back button, so the member can still
  // leave the page.
  return (
    <View style={styles.page} testID="room-files-page">
      <StaticAppBar
        backgroundColor={brandBlue}
        leading={
          <Pressable
            testID="room-files-back"
            accessibilityRole="button"
            onPress={() => AppNavigation.pop()}
            hitSlop={8}
          >
            <SvgIcon icon={arrowBackIosIconSvg} size={28} color={palette.white} />
          </Pressable>
        }
        title={provider ? <FilesTitle provider={provider} /> : <Text style={styles.title} />}
      />
      {provider ? <FilesOfRoom provider={provider} /> : <RoomNotOpen />}
    </View>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: it is mounted only when
 * there is a provider to pass to `useProvider`. It follows the provider so that a name that
 * becomes known later appears in the bar.
 */
function FilesTitle({ provider }: { provider: ChatRoomProvider }): ReactElement {
  useProvider(provider);
  return (
    <Text style={styles.title} numberOfLines={1}>
      {provider.knownRoom?.name ?? ''}
    </Text>
  );
}

/**
 * The files, taken again once the room's first messages came: after a reload the room page
 * beneath loads them after this page opened.
 */
function FilesOfRoom({ provider }: { provider: ChatRoomProvider }): ReactElement {
  // Follows the provider, since the key below can change only if this component renders again when
  // messages arrive.
  useProvider(provider);
  const loaded = provider.messages.length > 0;
  // Going from no messages to some changes the key from "none" to "loaded"; React then discards
  // the old list and mounts a new one, whose initialisers read the messages afresh. Growing from
  // 20 messages to 40 keeps the key, and with it the list as first taken.
  return <FilesList key={loaded ? 'loaded' : 'none'} messages={provider.messages} provider={provider} />;
}

/**
 * `RoomFilesRoutePage` and `pushNavigate` stand below these styles, but the components above read
 * them only when rendering, so the order does no harm.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  title: { fontSize: 20, fontWeight: '700', color: palette.white },
  entry: { paddingHorizontal: 16 },
  header: { marginTop: 25, marginBottom: 15, fontWeight: '700', color: darkGrey, fontSize: 15 },
  divider: {
    height: 25,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.grey300,
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  content: { flex: 1 },
  dateRight: { alignItems: 'flex-end' },
  caption: { color: darkGrey, fontSize: 15 },
  date: { color: palette.greyText, fontSize: 13 },
});

/** The files page as its route opens it: on the open room, when it is the room named. */
export function RoomFilesRoutePage({ args }: { args: RoomPageArgs }): ReactElement {
  // The lookup gives undefined when the named room is not the open one, and the page then falls
  // back to its placeholder.
  return <FilesPage provider={useOpenRoomProvider(args.roomId)} />;
}

/** Opens the files of the open room that `provider` holds. */
FilesPage.pushNavigate = (provider: ChatRoomProvider): void => {
  // The loaded room's id comes first, then the id the provider itself holds, which covers a room
  // whose data has not come yet. With neither, nothing opens.
  const roomId = provider.knownRoom?.roomId ?? provider.roomId;
  // Only the id is passed, not the provider, so the route page has to find the open room again by
  // itself.
  if (roomId !== undefined) AppNavigation.pushNamed(roomFilesRoute, { roomId });
};
