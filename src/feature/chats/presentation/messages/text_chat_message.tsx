/*
 * Draws one chat message as a bubble and turns taps, presses and swipes into calls on the room
 * object it is given. Two pieces of local state steer it: whether the content may show right now,
 * and whether a view-once message is used up; text, file, tap handling and reveal button follow
 * from them. The body is chosen first, then header and button, and the whole row sits in SwipeTo,
 * where a swipe to either side starts a reply. Link previews and document taps share openAddress,
 * which reports in a dialog what it could not open.
 */
import React, { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Linking, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image, type ImageSource } from 'expo-image';
import { format } from 'date-fns/format';
import { es } from 'date-fns/locale/es';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { InfoAlertDialog } from '../../../../shared/components/dialogs/info_alert_dialog';
import { FirebaseStoreCircularAvatar2 } from '../../../../shared/components/media/firebase_store_circular_avatar2';
import type { PlayerRegistry } from '../../../../shared/components/media/player_registry';
import { showImageZoom } from '../../../../shared/components/media/show_image_zoom';
import { VideoPlayerView } from '../../../../shared/components/media/video_player_view';
import { VideoPlayerViewFromAspectRatio } from '../../../../shared/components/media/video_player_view_from_aspect_ratio';
import { showDialog } from '../../../../shared/dialogs/dialog_host';
import type { LocalFile } from '../../../../platform/file_system/file_system';
import type { ChatMessageModel } from '../../data/model/chat_message_model';
import type { ChatMessage } from '../../domain/entities/chat_message';
import type { Participant } from '../../domain/entities/participant';
import type { Room } from '../../domain/entities/room';
import { CardMsgReply } from './card_msg_reply';
import { DocumentMessage } from './document_message';
import { GetIconButton } from './get_icon_button';
import { InnerTextMessage } from './inner_text_message';
import { attachmentTypes, isConfidential, isErased, quoteOf } from './message_content';
import { clockIconSvg, doubleTickIconSvg, failedIconSvg, replyIconSvg } from './message_icons';
import { cutSenderName, isOpenableAddress, linkSpans, mentionSpans, previewAddress } from './message_spans';
import { MessagePicture } from './message_picture';
import { showMessagePicture } from './message_picture_viewer';
import { PlayerAudioWidget } from './player_audio_widget';
import { PreviewLink } from './preview_link';
import { SwipeTo } from './swipe_to';
import { palette } from '../../../../shared/theme/app_palette';

/** What a bubble reads of the open room and asks of it. */
export interface BubbleRoom extends PlayerRegistry {
  /** The signed-in member's id. */
  readonly meId: string | undefined;
  /**
   * A list that is not empty means selection mode for every bubble, so a tap toggles the message
   * instead of opening it.
   */
  readonly selectedMessages: readonly ChatMessage[];
  readonly knownRoom: Room | undefined;
  readonly participants: readonly Participant[];
  /**
   * Keyed by sender id; a sender without an entry gets the default name colour.
   */
  readonly participantColors: ReadonlyMap<string, string>;
  /**
   * Set by the bubble together with replyMessageId before it calls onMessageReply; the same pair
   * decides which row is highlighted.
   */
  visibleReply: boolean;
  replyMessageId: string | undefined;
  updateSelectionMode(message: ChatMessageModel): void;
  onMessageReply(): void;
  eraseTouchAndDeleteMessage(messageId: string, senderId: string | undefined): Promise<void>;
}

interface Props {
  message: ChatMessageModel;
  /**
   * When true, the sender's header is left out and the bottom margin shrinks from 5 to 3, so
   * messages of one sender sit closer together.
   */
  followsSameSender: boolean;
  isMine: boolean;
  provider: BubbleRoom;
  onTapReply: (quoted: ChatMessage) => void;
}

const blue = palette.brandBlue;
const fontSize = 14;
const lineHeight = 19;

const bubbleColour = (isMine: boolean, selected: boolean): string =>
  isMine ? (selected ? palette.grey400 : palette.white) : selected ? blue : palette.othersBubbleBlue;

/** Hands a message's address to the system; an address it may not or cannot open says so. */
export async function openAddress(address: string | undefined): Promise<void> {
  const canOpen = isOpenableAddress(address, Platform.OS !== 'web');
  try {
    if (canOpen) {
      // The await keeps a rejected call inside the try, so it ends in the same dialog as a refused
      // address. Were the address undefined here, trim would throw and lead there too.
      await Linking.openURL(address!.trim());
      return;
    }
  } catch {
    // Told below.
  }
  void showDialog(() => <InfoAlertDialog message={appTexts.canNotViewFile} />);
}

function timeText(createdAt: string | undefined): string {
  // A missing or unreadable date gives an empty string; the NaN test is needed because format
  // throws on an invalid date. Valid times show in the device's time zone: 12:05 UTC reads 1:05
  // one hour east of it.
  const time = createdAt ? new Date(createdAt) : undefined;
  return time && !Number.isNaN(time.getTime()) ? format(time, 'h:mm a', { locale: es }) : '';
}

/** One message of the open room: quote, attachment, link preview, text, time and status. */
export function TextChatMessage({
  message,
  followsSameSender,
  isMine,
  provider,
  onTapReply,
}: Props): ReactElement {
  const screen = useWindowDimensions();
  const confidential = isConfidential(message.msgLife);
  // A confidential message starts hidden; pressing the reveal button sets this to true and
  // releasing it sets it back.
  const [showContent, setShowContent] = useState(!confidential);
  // Starts true for a message already erased when the bubble mounts. Nothing sets it back to
  // false, so a used-up message stays gone while the bubble lives.
  const [consumed, setConsumed] = useState(() => isErased(message));
  const selected = provider.selectedMessages.some((m) => m.msgId === message.msgId);
  const selecting = provider.selectedMessages.length > 0;
  const textColour = isMine ? palette.black : palette.white;
  // Blanking text and file address here lets the code below treat a used-up message as an empty
  // one, although the message object may still carry its content.
  const text = consumed ? '' : (message.message ?? '');
  const fileURL = consumed ? '' : (message.fileURL ?? '');
  // On a screen 400 wide the bubble takes at most 280 and its content 264, as the bubble has a
  // padding of 8 on each side.
  const maxWidth = screen.width * 0.7;
  const innerMax = maxWidth - 16;

  const onRelease = (): void => {
    setShowContent(false);
    if (message.msgLife === 'TOUCH_SHOW_DELETE' && message.msgId) {
      // The bubble blanks itself before asking the room to erase and does not wait for the answer,
      // so the content cannot be revealed again in the meantime.
      setConsumed(true);
      void provider.eraseTouchAndDeleteMessage(message.msgId, message.senderId);
    }
  };
  const onTap = (): void => {
    // The order matters: a selection comes before everything, even for a hidden message. Without
    // one, a hidden message ignores the tap, so its file cannot be opened before it is revealed.
    if (selecting) provider.updateSelectionMode(message);
    else if (!showContent) return;
    else if (message.fileType === 'IMAGEN' && fileURL) showMessagePicture(fileURL);
    else if (message.fileType === 'DOCUMENTO') void openAddress(fileURL);
  };
  const reply = (): void => {
    // Both fields must be set before onMessageReply, which takes no argument and so can learn of
    // the message only through them.
    provider.replyMessageId = message.msgId;
    provider.visibleReply = true;
    provider.onMessageReply();
  };

  const quote = quoteOf(message);
  // A plain search for the letters: any text containing "http" is split by linkSpans and given the
  // full width, and the mention branch is then not reached.
  const hasLink = text.includes('http');
  const time = timeText(message.createdAt);
  // Handed to InnerTextMessage, which receives it along with the text. The branches that draw a
  // bare Text leave it out, so a message without text shows neither time nor status.
  const footer = (
    <View style={styles.footer} testID="message-footer">
      <Text numberOfLines={1} style={[styles.time, { color: isMine ? palette.grey500 : palette.white }]}>
        {time}
      </Text>
      {isMine ? <StatusIcon message={message} /> : null}
    </View>
  );

  let body: ReactNode = null;
  // Tested before the empty text, or a hidden picture without a caption would show nothing instead
  // of the hint. When text and file are both empty, as after use, control passes to the next
  // branch.
  if (!showContent && (text !== '' || fileURL !== '')) {
    // Hidden: nothing of the message shows, neither its links nor its mentions nor its file.
    body =
      text === '' ? (
        <Text style={{ fontSize, color: textColour }}>{appTexts.confidentialMessage}</Text>
      ) : (
        <InnerTextMessage
          plainText={appTexts.confidentialMessage}
          textStyle={{ fontSize, color: textColour }}
          lineHeight={lineHeight}
          footer={footer}
          fullWidth={quote !== undefined || attachmentTypes.includes(message.fileType ?? '')}
          minWidth={0}
          maxWidth={innerMax}
        >
          {appTexts.confidentialMessage}
        </InnerTextMessage>
      );
  } else if (text === '') {
    // Only a view-once message with neither text nor file is called unavailable. A revealed
    // picture without a caption needs no body, since the attachment is drawn above it.
    body =
      message.msgLife === 'TOUCH_SHOW_DELETE' && fileURL === '' ? (
        <Text style={{ fontSize, color: textColour }}>{appTexts.messageNotAvailable}</Text>
      ) : null;
  } else {
    // The keys can be plain indexes because the spans hold no state and are all rebuilt from the
    // text on each render.
    const runs = hasLink
      ? linkSpans(text).map((span, i) => (
          <Text key={i} style={span.kind === 'link' ? styles.link : { color: palette.black }}>
            {span.text}
          </Text>
        ))
      : text.includes('@')
        ? mentionSpans(text, provider.participants).map((span, i) => (
            <Text key={i} style={span.kind === 'mention' ? styles.mention : { color: textColour }}>
              {span.text}
            </Text>
          ))
        : text;
    const address = hasLink ? previewAddress(text) : undefined;
    // The sizeKey changes with the message, the available width, the time, the text and, for own
    // messages, the sending state. Other members' bubbles draw no status icon, so that part stays
    // empty for them.
    body = (
      <>
        {address ? <PreviewLink url={address} onTap={(url) => void openAddress(url)} /> : null}
        <InnerTextMessage
          sizeKey={[
            message.msgId,
            innerMax,
            time,
            isMine ? `${message.sendStatus}/${String(message.sendCompleted)}` : '',
            text,
          ].join('\n')}
          plainText={text}
          textStyle={{ fontSize, color: textColour }}
          lineHeight={lineHeight}
          footer={footer}
          fullWidth={hasLink || quote !== undefined || attachmentTypes.includes(message.fileType ?? '')}
          minWidth={0}
          maxWidth={innerMax}
        >
          {runs}
        </InnerTextMessage>
      </>
    );
  }

  // The strict comparison turns a room that is not known yet into "not a group", so no header
  // shows until the room is there.
  const group = provider.knownRoom?.isGroup === true;
  const header =
    !isMine && group && !followsSameSender ? (
      <Pressable
        style={styles.header}
        onPress={() => showImageZoom(message.senderPhoto)}
        testID="sender-header"
      >
        <FirebaseStoreCircularAvatar2 photoURL={message.senderPhoto} width={25} height={25} fit="cover" />
        <Text
          numberOfLines={1}
          style={[
            styles.senderName,
            { color: (message.senderId && provider.participantColors.get(message.senderId)) || palette.senderNameBlue },
          ]}
        >
          {message.msgType === 'SYSTEM_ADMIN_MESSAGE'
            ? appTexts.appSupportTitle
            : cutSenderName(message.senderName ?? 'n/a')}
        </Text>
      </Pressable>
    ) : null;

  // Both parts are needed: an id in replyMessageId highlights nothing while visibleReply is false.
  const highlighted = provider.visibleReply && provider.replyMessageId === message.msgId;
  // Handed to GetIconButton for ordinary messages as well; only a used-up one is left without it
  // here. Press and release are the two ends of showing hidden content.
  const button = consumed ? null : (
    <GetIconButton
      message={message}
      isMine={isMine}
      onPress={() => setShowContent(true)}
      onRelease={onRelease}
    />
  );
  // Quote and attachment mount only while the content may show, so a hidden message neither
  // displays its quote nor starts loading its file. The attachment stops being interactive during
  // a selection, which leaves the tap to the bubble.
  const column = (
    <View style={[styles.column, isMine ? styles.end : styles.start]}>
      {header}
      <Pressable
        testID="message-bubble"
        accessibilityState={{ selected }}
        onPress={onTap}
        onLongPress={() => provider.updateSelectionMode(message)}
        style={[
          styles.bubble,
          {
            backgroundColor: bubbleColour(isMine, selected),
            minWidth: screen.width * 0.15,
            maxWidth,
            marginBottom: followsSameSender ? 3 : 5,
          },
        ]}
      >
        {showContent && quote ? (
          <CardMsgReply
            message={quote}
            inBubble
            isMine={quote.senderId !== undefined && quote.senderId === provider.meId}
            onTap={onTapReply}
          />
        ) : null}
        {showContent && !consumed ? (
          <Attachment
            message={message}
            isMine={isMine}
            provider={provider}
            interactive={fileURL !== '' && !selecting}
            screenHeight={screen.height}
          />
        ) : null}
        {body}
      </Pressable>
    </View>
  );
  // A row 400 wide slides 120 and returns, 150 ms each way, before the reply starts. The flexible
  // space goes on the side away from the bubble, which pushes own messages to the right, and the
  // reveal button stands between the two.
  return (
    <SwipeTo
      animationDuration={150}
      slideFraction={0.3}
      leftIcon={<SvgIcon icon={replyIconSvg} size={32} color={palette.grey400} />}
      rightIcon={<SvgIcon icon={replyIconSvg} size={32} color={palette.grey400} />}
      onSwipeRight={reply}
      onSwipeLeft={reply}
    >
      <View style={[styles.row, highlighted && styles.answered]} testID={`message-row-${message.msgId}`}>
        {isMine ? <View style={styles.space} /> : null}
        {isMine ? button : null}
        {column}
        {isMine ? null : button}
        {isMine ? null : <View style={styles.space} />}
      </View>
    </SwipeTo>
  );
}

function StatusIcon({ message }: { message: ChatMessageModel }): ReactElement {
  // Checked first, so a failure shows even when sendCompleted is false.
  if (message.sendStatus === 'FAILED')
    return <SvgIcon icon={failedIconSvg} size={12} testID="status-failed" />;
  // Only an explicit false or PENDING counts as unsent; if sendCompleted is undefined and the
  // status is neither PENDING nor FAILED, the double tick shows.
  const unsent = message.sendCompleted === false || message.sendStatus === 'PENDING';
  return (
    <View style={styles.status}>
      <SvgIcon
        icon={unsent ? clockIconSvg : doubleTickIconSvg}
        size={12}
        color={palette.grey500}
        testID={unsent ? 'status-unsent' : 'status-sent'}
      />
    </View>
  );
}

function Attachment({
  message,
  isMine,
  provider,
  interactive,
  screenHeight,
}: {
  message: ChatMessageModel;
  isMine: boolean;
  provider: BubbleRoom;
  /**
   * Passed on to audio and used for video only; pictures and documents are opened by the bubble's
   * own tap handler.
   */
  interactive: boolean;
  screenHeight: number;
}): ReactElement | null {
  const url = message.fileURL ?? '';
  const local = message.file;
  // A file still held on the device takes precedence over the stored address: this block returns
  // in every case, so the switch below runs only without one. It goes by msgType, while the switch
  // goes by fileType.
  if (local) {
    const progress = <View style={styles.progress} testID="sending-progress" />;
    if (message.msgType === 'IMAGEN')
      return (
        <View style={{ maxHeight: screenHeight * 0.4 }}>
          <Image source={localSource(local)} contentFit="cover" style={styles.localPicture} />
          {progress}
        </View>
      );
    // A video held as a Blob gets no local preview and falls to the null below.
    if (message.msgType === 'VIDEO' && !(local instanceof Blob))
      return (
        <View style={styles.localVideo}>
          <VideoPlayerView file={local} showPlayButton />
          {progress}
        </View>
      );
    return null;
  }
  // With "none" the touches pass through the player to the bubble, so a tap on a video during a
  // selection toggles the message.
  const touches = interactive ? 'auto' : 'none';
  switch (message.fileType) {
    case 'IMAGEN':
      return (
        <MessagePicture
          testID="message-image"
          url={url}
          style={[styles.picture, { maxHeight: screenHeight * 0.4 }]}
        />
      );
    case 'DOCUMENTO':
      return <DocumentMessage message={message} darkText={false} mine={isMine} />;
    case 'AUDIO':
      return (
        <PlayerAudioWidget url={url} darkControls={isMine} provider={provider} interactive={interactive} />
      );
    case 'VIDEO':
      return (
        <View pointerEvents={touches} style={styles.video}>
          <VideoPlayerViewFromAspectRatio url={url} chatRoomProvider={provider} />
        </View>
      );
    // Reached by plain text messages too, which have no attachment to draw.
    default:
      return null;
  }
}

function localSource(file: LocalFile | Blob): ImageSource {
  // A Blob has no path, so an object URL is made for the image component to load.
  if (file instanceof Blob) return { uri: URL.createObjectURL(file) };
  return { uri: file.path.startsWith('/') ? `file://${file.path}` : file.path };
}

/**
 * The numbers of the local previews and the progress ring belong together: the ring is 40 high in
 * a preview of 180, so a top of 70 centres it. Changing either height means changing that offset
 * as well.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  answered: { backgroundColor: 'rgba(0,114,245,0.1)' },
  space: { flex: 1 },
  column: { flexShrink: 1 },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  senderName: { marginLeft: 20, fontWeight: 'bold', flexShrink: 1 },
  bubble: {
    minHeight: 50,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 6,
    justifyContent: 'center',
  },
  footer: { flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  time: { fontSize: 10, textAlign: 'right' },
  status: { marginLeft: 4 },
  link: { color: palette.messageLinkBlue, textDecorationLine: 'underline' },
  mention: { color: palette.linkBlue, fontSize, fontWeight: 'bold' },
  picture: { width: '100%', minWidth: 200, aspectRatio: 1, borderRadius: 10, marginBottom: 4 },
  video: { width: 220, marginBottom: 4 },
  localPicture: { width: 200, height: 180 },
  localVideo: { width: '100%', height: 180 },
  progress: {
    position: 'absolute',
    alignSelf: 'center',
    top: 70,
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 4,
    borderColor: blue,
    borderTopColor: 'transparent',
  },
});
