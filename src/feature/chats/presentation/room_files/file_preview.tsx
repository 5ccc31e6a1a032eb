/*
 * Draws the small square that opens a file's row and the full-screen views reached from it. The
 * message's file type picks the square; pressing a picture or a video calls one of two functions
 * attached to `FilePreview`, which put a page or a dialog over the list through `showDialog`. Each
 * of those views closes itself by popping its route. The room's provider is handed along so that a
 * video can pause what is playing and take its place as the room's player.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from '../../../../shared/components/buttons/icon_button';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { VideoPlayerView } from '../../../../shared/components/media/video_player_view';
import { ZoomablePicture } from '../../../../shared/components/media/zoomable_picture';
import { showDialog, useRoutePop, useScreenSize } from '../../../../shared/dialogs/dialog_host';
import { closeIconSvg, playIconSvg } from '../../../../shared/theme/app_svgs';
import { brandBlue } from '../../../../shared/theme/app_theme';
import type { ChatMessage } from '../../domain/entities/chat_message';
import type { ChatRoomProvider } from '../chat_room_provider';
import { MessagePicture } from '../messages/message_picture';
import { micOutlineIconSvg } from '../messages/message_icons';
import { palette } from '../../../../shared/theme/app_palette';

/** A picture of the list over the whole screen, on black, fitted inside it and zoomable. */
function ImagePage({ url }: { url: string }): ReactElement {
  // Pops the dialog that holds this page, so the list beneath is shown again as it was.
  const pop = useRoutePop();
  const screen = useScreenSize();
  // The picture's box is what the bar leaves over: on a screen 800 high, 800 - 56 = 744. The bar
  // and the picture are stacked, so the close button does not cover the picture.
  return (
    <View style={[styles.black, { width: screen.width, height: screen.height }]} testID="file-image-page">
      <View style={styles.blackBar}>
        <IconButton
          testID="file-image-close"
          accessibilityLabel="Cerrar"
          icon={<SvgIcon icon={closeIconSvg} color={palette.white} />}
          onPress={() => pop()}
        />
      </View>
      <ZoomablePicture
        url={url}
        box={{ width: screen.width, height: screen.height - barHeight }}
        testID="file-image-full"
      />
    </View>
  );
}

/** A video of the list in a dialog over the page; it registers with the room as its player. */
function VideoDialog({ url, provider }: { url: string; provider: ChatRoomProvider }): ReactElement {
  const pop = useRoutePop();
  const screen = useScreenSize();
  // The video takes four fifths of the height, 640 of 800, centred by the veil. The bar is placed
  // absolutely, so it takes no space from the video, and it comes after the video in the tree so
  // that it lies on top and its button stays pressable.
  return (
    <View style={[styles.veil, { width: screen.width, height: screen.height }]} testID="file-video-dialog">
      <View style={[styles.video, { height: screen.height * 0.8 }]}>
        <VideoPlayerView url={url} showPlayButton={false} chatRoomProvider={provider} />
      </View>
      <View style={styles.clearBar}>
        <IconButton
          testID="file-video-close"
          accessibilityLabel="Cerrar"
          icon={<SvgIcon icon={closeIconSvg} color={palette.black} />}
          onPress={() => pop()}
        />
      </View>
    </View>
  );
}

function KindSquare({ icon, size, testID }: { icon: string; size: number; testID: string }): ReactElement {
  // The icon fills 0.6 of the square: 24 in a square of 40.
  return (
    <View style={[styles.square, { width: size, height: size }]} testID={testID}>
      <SvgIcon icon={icon} size={size * 0.6} color={palette.white} />
    </View>
  );
}

/** The square at the start of a file's row: the picture, a video's play sign, an audio's microphone. */
export function FilePreview({
  message,
  provider,
  size = 40,
}: {
  message: ChatMessage;
  provider: ChatRoomProvider;
  /**
   * Side of the square, used for both width and height.
   */
  size?: number;
}): ReactElement | null {
  // A message without an address still gets its square; the views then receive an empty string.
  const url = message.fileURL ?? '';
  switch (message.fileType) {
    case 'IMAGEN':
      return (
        <Pressable testID="file-preview-image" onPress={() => FilePreview.showImageZoom(url)}>
          <MessagePicture url={url} style={{ width: size, height: size }} testID="file-preview-picture" />
        </Pressable>
      );
    case 'VIDEO':
      return (
        <Pressable testID="file-preview-video" onPress={() => FilePreview.showVideo(url, provider)}>
          <KindSquare icon={playIconSvg} size={size} testID="file-preview-video-square" />
        </Pressable>
      );
    // Not pressable: the audio's player stands beside it in the row.
    case 'AUDIO':
      return <KindSquare icon={micOutlineIconSvg} size={size} testID="file-preview-audio" />;
    // Documents end here as well, so their row has no square and starts with the document's own
    // tile.
    default:
      return null;
  }
}

// Attached to the component, so it can also be called from outside without drawing a square. The
// component looks it up at the press, when the module has long been evaluated, so assigning it
// below the component is fine.
FilePreview.showImageZoom = (url: string): void => {
  void showDialog(() => <ImagePage url={url} />, { barrierColor: palette.black });
};

/** Pauses whatever the room plays, then opens the video. */
FilePreview.showVideo = (url: string, provider: ChatRoomProvider): void => {
  // Has to come before the dialog opens: the new video registers as the room's player, and
  // `currentPlayer` might then no longer be the one to pause.
  provider.currentPlayer?.pause();
  // The barrier is transparent because the dialog draws its own half-clear white veil; a coloured
  // barrier would add to it.
  void showDialog(() => <VideoDialog url={url} provider={provider} />, { barrierColor: 'transparent' });
};

/**
 * Must stay above `styles`, which reads it as soon as the module loads. `ImagePage` can use it
 * from further up because it reads it only when rendering.
 */
const barHeight = 56;

const styles = StyleSheet.create({
  black: { backgroundColor: palette.black },
  blackBar: {
    height: barHeight,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: 8,
    backgroundColor: palette.black,
  },
  veil: { backgroundColor: 'rgba(255,255,255,0.6)', justifyContent: 'center' },
  video: { alignSelf: 'stretch' },
  // The close cross at the trailing end: at the leading end it would sit on the page's back
  // chevron, which shows through the veil.
  clearBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  square: { backgroundColor: brandBlue, alignItems: 'center', justifyContent: 'center' },
});
