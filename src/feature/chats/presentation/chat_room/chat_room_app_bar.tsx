import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FirebaseCircularImage } from '../../../../shared/components/media/firebase_circular_image';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { useScopedProvider } from '../../../../shared/provider/base_view';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { arrowBackIosIconSvg } from '../../../../shared/theme/app_svgs';
import { brandBlue } from '../../../../shared/theme/app_theme';
import type { Room } from '../../domain/entities/room';
import type { ChatRoomProvider } from '../chat_room_provider';

interface Props {
  /** The room the page was opened with: the picture comes from it. */
  room: Room;
  /** A push tap launched the app: back goes to the home page. */
  didLaunchApp: boolean;
}

/** The room's header: back, the room's picture and the loaded room's name. */
export function ChatRoomAppBar({ room, didLaunchApp }: Props): ReactElement {
  const provider = useScopedProvider<ChatRoomProvider>();
  const insets = useSafeAreaInsets();
  const title = provider.knownRoom?.name ?? room.name ?? '';
  const back = (): void => {
    if (didLaunchApp) AppNavigation.pushNamedAndRemoveAll('home');
    else AppNavigation.pop();
  };
  return (
    <View style={[styles.bar, { paddingTop: 8 + insets.top }]} testID="chat-room-app-bar">
      <Pressable testID="chat-room-back" accessibilityRole="button" onPress={back} hitSlop={8}>
        <SvgIcon icon={arrowBackIosIconSvg} size={24} color="#FFFFFF" />
      </Pressable>
      <FirebaseCircularImage photoURL={room.pictureUrl} size={40} borderWidth={1} borderColor="#FFFFFF" />
      <Text style={styles.title} numberOfLines={1} testID="chat-room-title">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingBottom: 8,
    backgroundColor: brandBlue,
  },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: '#FFFFFF' },
});
