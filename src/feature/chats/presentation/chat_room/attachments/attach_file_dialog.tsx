/*
 * Shows the room provider's attached photo or video over the screen and sends it with an optional
 * caption. The file is held by the provider, and both the send and the close button clear it there
 * before popping the route. The caption is local state and is lost with the dialog. The caller
 * sets the file and its type before opening, because the type decides both the view drawn and the
 * kind of message sent.
 */
import React, { useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appTexts } from '../../../../../generated/app_texts';
import { LocalFile } from '../../../../../platform/file_system/file_system';
import { SvgIcon } from '../../../../../shared/components/decorations/svg_icon';
import { VideoPlayerView } from '../../../../../shared/components/media/video_player_view';
import { showDialog, useRoutePop, useScreenSize } from '../../../../../shared/dialogs/dialog_host';
import { useProvider } from '../../../../../shared/provider/base_view';
import { closeIconSvg } from '../../../../../shared/theme/app_svgs';
import { TypeMessage } from '../../messages/type_message';
import { sendIconSvg } from '../../messages/message_icons';
import type { ChatRoomProvider } from '../../chat_room_provider';
import { displayAddressOf } from './chat_files';
import { palette } from '../../../../../shared/theme/app_palette';

const blue = palette.brandBlue;

/**
 * The attached photo or video over the whole screen, with a caption; its send always goes as a
 * normal message, whatever the composer's mode.
 */
export function AttachFileDialog({ provider: given }: { provider: ChatRoomProvider }): ReactElement {
  const provider = useProvider(given);
  const pop = useRoutePop();
  // Media sizes follow the screen: at 400 by 800 the photo gets a box of 320 by 480, while the
  // video is 360 wide with a fixed height of 500.
  const screen = useScreenSize();
  const [text, setText] = useState('');
  const caption = text.trim();
  const file = provider.file;
  // Typing a caption renders the dialog again on each change; the memo keeps the same address
  // until the file object itself changes.
  const address = useMemo(() => (file ? displayAddressOf(file) : undefined), [file]);

  const clearFile = (): void => provider.setFile(undefined);
  const sendMessage = (): void => {
    // The known room's id comes first, then the id the provider holds itself, and an empty string
    // when neither exists.
    const roomId = provider.knownRoom?.roomId ?? provider.roomId ?? '';
    // Any type other than image goes out as a video, matching the drawing below, which gives the
    // player to everything that is not an image.
    const type = provider.fileType === 'image' ? 'IMAGEN' : 'VIDEO';
    // The send takes the file and caption held by this render, so clearing both right afterwards
    // does not change its arguments. It is not awaited, and the dialog closes without waiting for
    // the result.
    void provider.sendMsg(caption, TypeMessage.saveMode, roomId, type, file);
    setText('');
    clearFile();
    pop();
  };

  return (
    <View style={[styles.page, { width: screen.width, height: screen.height }]} testID="attach-file-dialog">
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <View style={styles.media}>
          {address && provider.fileType === 'image' ? (
            <ScrollView
              contentContainerStyle={styles.centre}
              minimumZoomScale={0.8}
              maximumZoomScale={1.1}
              centerContent
            >
              <Image
                source={{ uri: address }}
                resizeMode="contain"
                style={{ width: screen.width * 0.8, height: screen.height * 0.6 }}
                testID="attach-file-photo"
              />
            </ScrollView>
          ) : address ? (
            <View style={[styles.centre, styles.fill]}>
              <View style={{ width: screen.width * 0.9, height: 500 }}>
                <VideoPlayerView file={new LocalFile(address)} showPlayButton={false} chatRoomProvider={provider} />
              </View>
            </View>
          ) : null}
          <Pressable
            style={styles.close}
            onPress={() => {
              // Closing discards the attachment. Without this the provider would still hold the
              // file after the preview is gone.
              clearFile();
              pop();
            }}
            accessibilityLabel="Cerrar"
            testID="attach-file-close"
          >
            <SvgIcon icon={closeIconSvg} size={30} color={palette.white} />
          </Pressable>
        </View>
        <View style={styles.bar}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={appTexts.newMessage}
            placeholderTextColor={palette.grey500}
            autoCapitalize="sentences"
            multiline
            testID="attach-file-caption"
          />
          <Pressable style={styles.send} onPress={sendMessage} accessibilityRole="button" testID="attach-file-send">
            <SvgIcon icon={sendIconSvg} size={24} color={palette.white} />
          </Pressable>
        </View>
      </SafeAreaView>
    </View>
  );
}

/** Opens the preview of the attached file; settles when it closes. */
export function showAttachFileDialog(provider: ChatRoomProvider): Promise<void> {
  // A tap outside must not dismiss the preview, because that would skip the clearing done by its
  // buttons. The final step drops the route's result, so callers learn only that the dialog has
  // closed.
  return showDialog(() => <AttachFileDialog provider={provider} />, { barrierDismissible: false, barrierColor: blue }).then(
    () => undefined,
  );
}

/**
 * The caption field grows from 45 to 140 points (6 * 20 + 20). The bar aligns its items to the
 * end, which keeps the send button at the bottom beside a tall caption.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: blue },
  fill: { flex: 1 },
  media: { flex: 1, backgroundColor: palette.black },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 8, left: 8, padding: 6 },
  bar: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, padding: 8 },
  input: {
    flex: 1,
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    minHeight: 45,
    maxHeight: 6 * 20 + 20,
    fontSize: 16,
  },
  send: {
    width: 45,
    height: 45,
    borderRadius: 10,
    backgroundColor: blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
