import React, { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FirebaseCircularImage } from '../../../../shared/components/media/firebase_circular_image';
import { showImageZoom } from '../../../../shared/components/media/show_image_zoom';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { useScopedProvider } from '../../../../shared/provider/base_view';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import {
  arrowBackIosIconSvg,
  checkCircleIconSvg,
  closeIconSvg,
  deleteIconSvg,
  downloadIconSvg,
} from '../../../../shared/theme/app_svgs';
import { fileSystem, type LocalFile } from '../../../../platform/file_system';
import { SnackBarManager } from '../../../../shared/util/snack_bar_manager';
import { brandBlue } from '../../../../shared/theme/app_theme';
import type { Room } from '../../domain/entities/room';
import type { ChatRoomProvider } from '../chat_room_provider';
import { contentCopyIconSvg, forwardIconSvg, shareIconSvg } from '../messages/message_icons';
import { onCopy, onDelete, onDownload, onForward, onShare, openFileText } from './message_actions';
import { PopupChatRoomButton } from './popup_chat_room_button';
import { palette } from '../../../../shared/theme/app_palette';

interface Props {
  /** The room the page was opened with: the picture comes from it. */
  room: Room;
  /** A push tap launched the app: back goes to the home page. */
  didLaunchApp: boolean;
}

function BarAction({
  icon,
  onPress,
  testID,
  size = 24,
}: {
  icon: string;
  onPress: () => void;
  testID: string;
  size?: number;
}): ReactElement {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" hitSlop={8} style={styles.action}>
      <SvgIcon icon={icon} size={size} color={palette.white} />
    </Pressable>
  );
}

/** The floating bar that offers to open a file just downloaded. */
function offerToOpen(file: LocalFile): void {
  SnackBarManager.show(
    openFileText,
    {
      backgroundColor: brandBlue,
      height: 50,
      showCloseIcon: true,
      icon: <SvgIcon icon={checkCircleIconSvg} size={24} color={palette.white} />,
      onPress: () => void fileSystem.openFile(file.path),
    },
    4000,
  );
}

/**
 * The room's header. Normally back, the room's picture and the loaded room's name; while messages
 * are selected, a cross that ends the selection and the actions the selection allows.
 */
export function ChatRoomAppBar({ room, didLaunchApp }: Props): ReactElement {
  const provider = useScopedProvider<ChatRoomProvider>();
  const insets = useSafeAreaInsets();
  // Whether the bar is still shown, for the work that ends after it may have gone.
  const shown = useRef(true);
  // The rooms picker's task of the last forward, withdrawn when the page goes away.
  const forwarding = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      forwarding.current?.();
    };
  }, []);
  const isShown = (): boolean => shown.current;
  // Made once: a redraw of the bar does not load the picture again.
  const [avatar] = useState(() => (
    <FirebaseCircularImage photoURL={room.pictureUrl} size={50} borderWidth={0} borderColor="transparent" />
  ));
  const title = provider.knownRoom?.name ?? '';
  // The picture of the room the page was opened with, not of the loaded one.
  const goToInfo = (): void => showImageZoom(room.pictureUrl);
  const selecting = provider.selectedMessages.length > 0;
  const back = (): void => {
    if (selecting) provider.resetPermissions();
    else if (didLaunchApp) AppNavigation.pushNamedAndRemoveAll('home');
    else AppNavigation.pop();
  };
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: 135 + insets.top }]} testID="chat-room-app-bar">
      <Pressable testID="chat-room-back" accessibilityRole="button" onPress={back} hitSlop={8}>
        <SvgIcon icon={selecting ? closeIconSvg : arrowBackIosIconSvg} size={35} color={palette.white} />
      </Pressable>
      {selecting ? (
        <View style={styles.actions} testID="chat-room-selection-actions">
          {provider.canCopy ? (
            <BarAction icon={contentCopyIconSvg} onPress={() => onCopy(provider)} testID="selection-copy" />
          ) : null}
          {provider.canForward ? (
            <BarAction
              icon={forwardIconSvg}
              size={18}
              onPress={() => {
                forwarding.current?.();
                forwarding.current = onForward(provider, room, isShown);
              }}
              testID="selection-forward"
            />
          ) : null}
          {provider.canShare ? (
            <BarAction icon={shareIconSvg} onPress={() => void onShare(provider)} testID="selection-share" />
          ) : null}
          {provider.canDownload ? (
            <BarAction
              icon={downloadIconSvg}
              onPress={() => void onDownload(provider, { isShown, offerToOpen })}
              testID="selection-download"
            />
          ) : null}
          {provider.canDelete ? (
            <BarAction icon={deleteIconSvg} onPress={() => void onDelete(provider)} testID="selection-delete" />
          ) : null}
        </View>
      ) : (
        <>
          <Pressable onPress={goToInfo} testID="chat-room-avatar" style={styles.avatar}>
            {avatar}
          </Pressable>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" onPress={goToInfo} testID="chat-room-title">
            {title}
          </Text>
        </>
      )}
      <PopupChatRoomButton chatRoomProvider={provider} isShown={isShown} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: brandBlue,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  avatar: { marginLeft: 8, marginRight: 16 },
  title: { flex: 1, fontSize: 20, fontWeight: '700', color: palette.white },
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', minHeight: 40 },
  action: { padding: 8 },
});
