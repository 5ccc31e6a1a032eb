/*
 * Draws a bar of chips, the message list of the chosen set, and a footer with the session's member
 * and the last message answered. Pressing a chip changes `shown`; an effect then loads the
 * matching messages into the one `GalleryRoom` that the page keeps, and the list draws from that
 * room. A second effect puts functions on `window.chatGallery` that read the page's elements or
 * change the same room from outside React.
 */
import React, { useEffect, useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseView, useProvider } from '../../../../shared/provider/base_view';
import { ChatMessageModel } from '../../data/model/chat_message_model';
import { MessagesList } from '../messages/messages_list';
import { bigRoom, galleryMe, galleryRoom, gallerySets } from './chat_gallery_fixtures';
import { GalleryRoom } from './gallery_room';
import { palette } from '../../../../shared/theme/app_palette';

declare global {
  interface Window {
    /** What the browser checks and the benchmark drive in the gallery. */
    chatGallery?: {
      mountedBubbles(): number;
      /** The colour of the newest message's bubble. */
      newestColour(): string;
      addLive(): void;
      toggleSelection(): void;
    };
  }
}

/** Development page of the browser build: message bubbles of every kind, and a room of 10,000. */
export function ChatGalleryPage(): ReactElement {
  const origin = typeof window !== 'undefined' ? window.location.origin : '';
  const sets = useMemo(() => gallerySets(origin), [origin]);
  // The initialiser function runs only at the first drawing, so the same room, with its listeners,
  // serves all the sets.
  const [room] = useState(() => new GalleryRoom());
  const [shown, setShown] = useState(sets[0]!.key);
  useProvider(room);

  useEffect(() => {
    // `big` matches no entry of `sets`, so it comes without a selection. The big room is built
    // only when chosen, and again at each return to it, which also drops live messages added
    // before.
    const big = shown === 'big' ? bigRoom() : undefined;
    const set = sets.find((s) => s.key === shown);
    room.show(big ?? set?.messages ?? [], set?.selected);
  }, [room, sets, shown]);

  useEffect(() => {
    // Counts for as long as the effect lives, across changes of set, so two live messages do not
    // share an id.
    let live = 0;
    window.chatGallery = {
      mountedBubbles: () => document.querySelectorAll('[data-testid="chat-bubble"]').length,
      // Index 0 is the newest message. The result is an empty string when its bubble is not
      // mounted, so a caller has to wait for the row to be drawn.
      newestColour: () => {
        const bubble = document.querySelector(
          `[data-testid="message-row-${room.messages[0]?.msgId}"] [data-testid="message-bubble"]`,
        );
        return bubble ? getComputedStyle(bubble).backgroundColor : '';
      },
      addLive: () => {
        live += 1;
        room.add(
          new ChatMessageModel({
            msgId: `live-${live}`,
            roomId: galleryRoom.roomId,
            senderId: 'u-marta',
            senderName: 'Marta Rondón',
            msgType: 'TEXTO',
            msgLife: 'NORMAL',
            message: `Mensaje en vivo ${live}`,
            createdAt: new Date().toISOString(),
          }),
        );
      },
      // Does nothing in an empty room, and selects nothing more once the selection is full.
      toggleSelection: () => {
        const newest = room.messages[0];
        if (newest) room.updateSelectionMode(newest);
      },
    };
    // Takes the functions away with the page; otherwise they would go on changing a room that is
    // no longer drawn.
    return () => {
      delete window.chatGallery;
    };
  }, [room]);

  return (
    <View style={styles.page} testID="chat-gallery">
      <ScrollView horizontal style={styles.bar} contentContainerStyle={styles.barContent}>
        {[...sets.map((s) => ({ key: s.key, title: s.title })), { key: 'big', title: '10.000' }].map((s) => (
          <Pressable
            key={s.key}
            testID={`chat-gallery-${s.key}`}
            onPress={() => setShown(s.key)}
            style={[styles.chip, shown === s.key && styles.chipOn]}
          >
            <Text style={shown === s.key ? styles.chipTextOn : undefined}>{s.title}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.fill} testID={`chat-gallery-shown-${shown}`}>
        {/* A new list for each set, as each room's page has its own. */}
        <BaseView key={shown} provider={room} builder={() => <MessagesList />} />
      </View>
      <Text style={styles.me} testID="chat-gallery-answered">
        Sesión: {galleryMe}
        {room.answered ? ` · respondiendo a: ${room.answered.message ?? room.answered.fileType ?? ''}` : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: { flexGrow: 0, borderBottomWidth: 1, borderColor: palette.grey300 },
  barContent: { padding: 6, gap: 6 },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14, backgroundColor: palette.grey200 },
  chipOn: { backgroundColor: palette.brandBlue },
  chipTextOn: { color: palette.white },
  fill: { flex: 1 },
  me: { fontSize: 10, color: palette.grey500, textAlign: 'center' },
});
