import React, { forwardRef, memo, useCallback, useMemo, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useBoxSize } from '../../../../shared/components/layout/box_size';
import type { BaseProvider } from '../../../../shared/provider/base_provider';
import { useScopedProvider } from '../../../../shared/provider/base_view';
import type { ChatMessageModel } from '../../data/model/chat_message_model';
import type { ChatMessage } from '../../domain/entities/chat_message';
import { messageRows, rowOfMessage, type MessageRow } from './message_rows';
import { TextChatMessage, type BubbleRoom } from './text_chat_message';
import { palette } from '../../../../shared/theme/app_palette';

/** What the list reads of the open room. */
export interface MessageListRoom extends BubbleRoom {
  /** The room's messages, newest first. */
  readonly messages: readonly ChatMessageModel[];
}

type ListRoom = BaseProvider & MessageListRoom;

/** How long a quoted message stays highlighted after the list scrolled to it. */
const highlightMs = 1200;

/** A system line: a centred pill. */
export function SystemMessage({ message }: { message: ChatMessage }): ReactElement {
  return (
    <View style={styles.centre}>
      <View style={styles.system}>
        <Text style={styles.white}>{message.message ?? ''}</Text>
      </View>
    </View>
  );
}

function DateBanner({ text }: { text: string }): ReactElement {
  return (
    <View style={styles.centre} testID="date-banner">
      <View style={styles.banner}>
        <Text style={styles.white}>{text}</Text>
      </View>
    </View>
  );
}

interface RowProps {
  row: MessageRow;
  room: ListRoom;
  onTapReply: (bubble: ChatMessageModel, quoted: ChatMessage) => void;
  // Only for redrawing: what of the room this row shows.
  selected: boolean;
  selecting: boolean;
  answered: boolean;
  highlighted: boolean;
}

const Row = memo(function Row({ row, room, onTapReply, highlighted }: RowProps): ReactElement {
  if (row.kind === 'banner') return <DateBanner text={row.text} />;
  if (row.kind === 'system') return <SystemMessage message={row.message} />;
  const message = row.message as ChatMessageModel;
  return (
    <View style={highlighted ? styles.highlight : undefined} testID="chat-bubble">
      {/* Keyed, so that a recycled cell never keeps another message's state. */}
      <TextChatMessage
        key={row.key}
        message={message}
        followsSameSender={row.followsSameSender}
        isMine={row.isMine}
        provider={room}
        onTapReply={(quoted) => onTapReply(message, quoted)}
      />
    </View>
  );
}, sameRow);

function sameRow(a: RowProps, b: RowProps): boolean {
  return (
    a.row === b.row &&
    a.room === b.room &&
    a.selected === b.selected &&
    a.selecting === b.selecting &&
    a.answered === b.answered &&
    a.highlighted === b.highlighted
  );
}

interface CellProps {
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

/**
 * The list's cell: it tells the list its size, so that a bubble that grows once drawn (its text
 * measured, a picture come in) is placed again, from the sizes the layout itself gives (a layout
 * event measures the cell once more in the browser, for every cell mounted while scrolling).
 */
const SizedCell = forwardRef<View, CellProps>(function SizedCell({ style, onLayout, children }, ref) {
  const report = useRef(onLayout);
  report.current = onLayout;
  const size = useBoxSize(({ width, height }) =>
    report.current?.({ nativeEvent: { layout: { x: 0, y: 0, width, height } } } as LayoutChangeEvent),
  );
  const setRef = useCallback(
    (node: View | null) => {
      size.ref?.(node);
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref, size],
  );
  return (
    <View style={style} ref={setRef} onLayout={size.onLayout}>
      {children}
    </View>
  );
});

/**
 * Scrolls to the newest message until the list stays there: the heights of rows not yet drawn are
 * estimates, and drawing them moves the end.
 */
function settleAtBottom(
  list: React.RefObject<FlashListRef<MessageRow> | null>,
  atBottom: React.RefObject<boolean>,
): void {
  let frames = 0;
  const step = (): void => {
    list.current?.scrollToEnd({ animated: false });
    frames += 1;
    if (frames < 30) requestAnimationFrame(() => (atBottom.current && frames > 3 ? undefined : step()));
  };
  atBottom.current = false;
  step();
}

/**
 * The open room's messages, newest at the bottom, as a virtualised list: only the rows near the
 * screen are mounted. Its rows come from one pass over the messages, redone when they change.
 */
export function ChatMessageList(): ReactElement {
  const room = useScopedProvider<ListRoom>();
  const list = useRef<FlashListRef<MessageRow>>(null);
  const [highlight, setHighlight] = useState<string | undefined>();
  // Whether the newest message is in view: new content then keeps the list at the bottom.
  const atBottom = useRef(true);
  const messages = room.messages;
  const meId = room.meId;
  const rows = useMemo(() => messageRows(messages, meId), [messages, meId]);
  const selected = useMemo(() => new Set(room.selectedMessages.map((m) => m.msgId)), [room.selectedMessages]);
  const selecting = selected.size > 0;
  // The rows as of the last drawing: the tap handler stays the same while they change.
  const shownRows = useRef(rows);
  shownRows.current = rows;

  const onTapReply = useCallback(
    (bubble: ChatMessageModel, quoted: ChatMessage) => {
      if (room.selectedMessages.length > 0) {
        room.updateSelectionMode(bubble);
        return;
      }
      const index = rowOfMessage(shownRows.current, quoted);
      if (index < 0) return;
      const key = shownRows.current[index]!.key;
      void list.current?.scrollToIndex({ index, animated: true, viewPosition: 1 }).then(() => {
        setHighlight(key);
        setTimeout(() => setHighlight((shown) => (shown === key ? undefined : shown)), highlightMs);
      });
    },
    [room],
  );

  const renderItem = ({ item }: { item: MessageRow }) => (
    <Row
      row={item}
      room={room}
      onTapReply={onTapReply}
      selected={item.kind === 'bubble' && selected.has(item.message.msgId)}
      selecting={selecting}
      answered={item.kind === 'bubble' && room.visibleReply && room.replyMessageId === item.message.msgId}
      highlighted={highlight === item.key}
    />
  );

  if (rows.length === 0) return <View style={styles.fill} testID="chat-message-list" />;
  return (
    <View style={styles.fill} testID="chat-message-list" onTouchMove={webDragDismiss}>
      <FlashList
        ref={list}
        data={rows}
        keyExtractor={(row) => row.key}
        getItemType={(row) => row.kind}
        renderItem={renderItem}
        CellRendererComponent={SizedCell}
        extraData={[selected, highlight, room.visibleReply, room.replyMessageId]}
        initialScrollIndex={rows.length - 1}
        maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 }}
        keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
        bounces
        onLoad={() => settleAtBottom(list, atBottom)}
        onScroll={(event) => {
          const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
          atBottom.current = contentOffset.y + layoutMeasurement.height >= contentSize.height - 80;
        }}
        onContentSizeChange={() => {
          if (atBottom.current) list.current?.scrollToEnd({ animated: false });
        }}
      />
    </View>
  );
}

/**
 * In the browser a list closes the keyboard on every scroll event, its own scrolls to the newest
 * message included, which took the focus from the composer while the member typed: there only a
 * finger dragging over the list closes it.
 */
const webDragDismiss = Platform.OS === 'web' ? () => Keyboard.dismiss() : undefined;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', paddingVertical: 4 },
  banner: { backgroundColor: palette.dateBannerBlue, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 3 },
  system: {
    backgroundColor: palette.systemMessageBlue,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 4,
    maxWidth: '85%',
  },
  white: { color: palette.white },
  highlight: { backgroundColor: 'rgba(0,0,0,0.1)' },
});
