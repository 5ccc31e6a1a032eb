/*
 * Draws the quote of a message as a low card: a coloured bar, the sender, a line or two of text
 * and a small view of the attachment. The message's lifetime setting is checked first, and a
 * confidential message never reaches the attachment part. Pressing the card passes the quoted
 * message to the caller. Outside a bubble, and only when a holder is given, a close button asks
 * that holder to drop the reply; the card itself keeps no state.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { VideoPreview } from '../../../../shared/components/media/video_preview';
import { closeIconSvg } from '../../../../shared/theme/app_svgs';
import type { ChatMessage } from '../../domain/entities/chat_message';
import { DocumentMessage } from './document_message';
import { MessagePicture } from './message_picture';
import { isConfidential, replyCardLines } from './message_content';
import { PlayerAudioWidget } from './player_audio_widget';
import { palette } from '../../../../shared/theme/app_palette';

/** What the card above the composer closes: the room's answered message. */
export interface ReplyHolder {
  clearReply(): void;
}

interface Props {
  message: ChatMessage;
  inBubble: boolean;
  /**
   * Goes into the choice of the card's lines and turns a quoted document's name blue.
   */
  isMine: boolean;
  /** Above the composer: the room, whose answered message the close button drops. */
  provider?: ReplyHolder;
  /**
   * Receives the quoted message, not the bubble that holds the quote.
   */
  onTap: (message: ChatMessage) => void;
}

const blue = palette.brandBlue;

/** The quote of another message: in a bubble, or above the composer with a close button. */
export function CardMsgReply({ message, inBubble, isMine, provider, onTap }: Props): ReactElement {
  const screen = useWindowDimensions();
  const { sender, text } = replyCardLines(message, isMine);
  // A confidential message shows nothing of itself in a quote, its picture included.
  const hidden = isConfidential(message.msgLife);
  // Only an attachment without words of its own is cut to one line. A confidential message keeps
  // two, whether or not it has words.
  const lines = !hidden && !message.message ? 1 : 2;
  const radius = inBubble ? 10 : 0;
  // The card is a Pressable with another inside it for closing; the inner one takes the touch, so
  // closing does not also run onTap. In a bubble the width is capped at 90% of the window: 360 of
  // 400.
  return (
    <Pressable
      testID="card-msg-reply"
      onPress={() => onTap(message)}
      style={[styles.card, { maxWidth: inBubble ? screen.width * 0.9 : screen.width, borderRadius: radius }]}
    >
      <View style={styles.start}>
        <View style={[styles.bar, inBubble && styles.barRound]} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.sender}>
            {sender}
          </Text>
          {text ? (
            <Text numberOfLines={lines} style={styles.text} testID="card-msg-reply-text">
              {text}
            </Text>
          ) : null}
        </View>
      </View>
      {hidden ? null : <QuotedAttachment message={message} isMine={isMine} />}
      {!inBubble && provider ? (
        <Pressable
          testID="card-msg-reply-close"
          accessibilityLabel="Cerrar"
          onPress={() => provider.clearReply()}
        >
          <SvgIcon icon={closeIconSvg} color={blue} />
        </Pressable>
      ) : null}
    </Pressable>
  );
}

/**
 * Makes no check for confidentiality itself, so the caller must leave it out for hidden messages.
 */
function QuotedAttachment({
  message,
  isMine,
}: {
  message: ChatMessage;
  isMine: boolean;
}): ReactElement | null {
  const url = message.fileURL ?? '';
  // A message without a file type lands in the default case and draws nothing. A document gets the
  // whole message because its view reads the file's name as well as its address.
  switch (message.fileType) {
    case 'IMAGEN':
      return <MessagePicture testID="card-msg-reply-image" url={url} style={styles.picture} />;
    case 'DOCUMENTO':
      return <DocumentMessage message={message} darkText={false} mine={isMine} />;
    case 'AUDIO':
      return <PlayerAudioWidget url={url} darkControls />;
    case 'VIDEO':
      return (
        <View style={styles.video}>
          <VideoPreview size={60} video={url} />
        </View>
      );
    default:
      return null;
  }
}

/**
 * The bar is as tall as the card's greatest height, 75, so it sets the card's height, and anything
 * taller is clipped. The bar's left corners use the same radius of 10 as a card in a bubble;
 * change them together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    maxHeight: 75,
    overflow: 'hidden',
    backgroundColor: 'rgba(161,174,202,0.7)',
    marginBottom: 4,
  },
  start: { flexDirection: 'row', flexShrink: 1, alignItems: 'center' },
  bar: { width: 5, height: 75, backgroundColor: blue },
  barRound: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  texts: { paddingHorizontal: 8, flexShrink: 1 },
  sender: { color: palette.senderNameBlue, fontWeight: 'bold' },
  text: { color: palette.black },
  picture: { width: 50, height: 50, borderRadius: 10, margin: 4 },
  video: { height: 60, margin: 4 },
});
