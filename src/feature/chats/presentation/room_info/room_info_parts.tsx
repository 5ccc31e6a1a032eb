import React, { useEffect, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { FirebaseStoreCircularAvatar2 } from '../../../../shared/components/media/firebase_store_circular_avatar2';
import { showImageZoom } from '../../../../shared/components/media/show_image_zoom';
import { BaseView } from '../../../../shared/provider/base_view';
import type { ViewState } from '../../../../shared/provider/view_state';
import { AppNavigation, navigatorKey } from '../../../../shared/router/navigator_key';
import { UnavailablePage } from '../../../../shared/router/route_screen';
import { arrowBackIosIconSvg } from '../../../../shared/theme/app_svgs';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import type { ChatRoomProvider } from '../chat_room_provider';
import { chatRoomRoute } from '../../route/chats_route_names';
import { onOpenRoomPublished, openChatRoomKey } from '../shown_rooms';
import { palette } from '../../../../shared/theme/app_palette';

export const infoGrey = palette.greyText;
export const lineGrey = palette.lightGrey;
export const actionBlue = palette.brandBlueLight;

/** The open room's state object, which the pages opened from a room borrow; absent when none is open. */
export function openRoomProvider(roomId?: string): ChatRoomProvider | undefined {
  const open = gi.get(CoreTokens.session).get(openChatRoomKey) as ChatRoomProvider | undefined;
  if (!open || open.isDisposed) return undefined;
  return roomId === undefined || open.knownRoom?.roomId === roomId || open.roomId === roomId
    ? open
    : undefined;
}

/** "12 participantes": the count and its word, in lower case. */
export function countText(count: number, word: (count: number) => string): string {
  return `${count} ${word(count)}`.toLowerCase();
}

/**
 * The open room's state object for the page of room `roomId`, kept once found. A page that a reload
 * brought back with its room page beneath finds it once that page opened the room (the room's id
 * may come after the page published its object: a personal room's comes from the server).
 */
export function useOpenRoomProvider(roomId: string): ChatRoomProvider | undefined {
  const [found, setFound] = useState(() => openRoomProvider(roomId));
  useEffect(() => {
    if (found) return undefined;
    let stopWatching: (() => void) | undefined;
    const look = (): void => {
      stopWatching?.();
      stopWatching = undefined;
      const provider = openRoomProvider(roomId);
      if (provider) return setFound(provider);
      const open = gi.get(CoreTokens.session).get(openChatRoomKey) as ChatRoomProvider | undefined;
      if (open && !open.isDisposed) stopWatching = open.subscribe(look);
    };
    const stopPublished = onOpenRoomPublished(look);
    look();
    return () => {
      stopPublished();
      stopWatching?.();
    };
  }, [found, roomId]);
  return found;
}

/**
 * What a page of a room shows while its room is not open: nothing yet when a room page lies
 * beneath it (it is opening the room), else the plain message that the page is not available.
 */
export function RoomNotOpen(): ReactElement {
  const routes = navigatorKey.isReady() ? (navigatorKey.getRootState()?.routes ?? []) : [];
  return routes.some((route) => route.name === chatRoomRoute) ? (
    <View style={infoStyles.page} testID="room-not-open-yet" />
  ) : (
    <UnavailablePage />
  );
}

/**
 * A room's information page over the open room's state object: the bar and body that `builder`
 * draws on every change, or the bar (titled `fallbackTitle`) over `RoomNotOpen` when the room is not open.
 */
export function RoomInfoFrame({
  provider,
  fallbackTitle,
  testID,
  onReady,
  builder,
}: {
  provider: ChatRoomProvider | undefined;
  fallbackTitle: string;
  testID: string;
  onReady?: (provider: ChatRoomProvider) => void;
  builder: () => ReactNode;
}): ReactElement {
  if (!provider)
    return (
      <View style={infoStyles.page}>
        <RoomInfoAppBar title={fallbackTitle} />
        <RoomNotOpen />
      </View>
    );
  return (
    <View style={infoStyles.page} testID={testID}>
      <BaseView<ChatRoomProvider> provider={provider} onReady={onReady} builder={builder} />
    </View>
  );
}

/** The styles both information pages share: the page, its scroll, the kind and count lines, the list's header. */
export const infoStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { paddingBottom: 40 },
  kind: { textAlign: 'center', fontSize: 18, fontWeight: '600', color: palette.titleText },
  count: { textAlign: 'center', fontSize: 15, color: infoGrey, marginTop: 4, marginBottom: 16 },
  listHeader: { fontSize: 15, color: infoGrey, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
});

/** The header of a room's information page: back, and the room's name on at most two lines. */
export function RoomInfoAppBar({ title, menu }: { title: string; menu?: ReactNode }): ReactElement {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 12 }]} testID="room-info-app-bar">
      <Pressable
        testID="room-info-back"
        accessibilityRole="button"
        onPress={() => AppNavigation.pop()}
        hitSlop={8}
      >
        <SvgIcon icon={arrowBackIosIconSvg} size={28} color={palette.white} />
      </Pressable>
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail" testID="room-info-title">
        {title}
      </Text>
      {menu}
    </View>
  );
}

/**
 * The room's picture in a ringed circle; a tap zooms it. While a new one uploads, a spinner in its
 * place. `children` lies over its lower edge (the camera button of a group).
 */
export function RoomPicture({
  pictureUrl,
  photoState,
  children,
}: {
  pictureUrl: string | undefined;
  photoState: ViewState;
  children?: ReactNode;
}): ReactElement {
  return (
    <View style={styles.pictureBox}>
      <View style={styles.ring}>
        {photoState.kind === 'Loading' ? (
          <ActivityIndicator color={actionBlue} testID="room-picture-loading" />
        ) : (
          <Pressable onPress={() => showImageZoom(pictureUrl)} testID="room-picture">
            <FirebaseStoreCircularAvatar2 photoURL={pictureUrl} width={94} height={94} />
          </Pressable>
        )}
      </View>
      {children}
    </View>
  );
}

export function ThickDivider(): ReactElement {
  return <View style={styles.thick} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 16,
    minHeight: 80,
    backgroundColor: brandBlue,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
  },
  title: { flex: 1, marginLeft: 8, fontSize: 20, fontWeight: '700', color: palette.white },
  pictureBox: { alignItems: 'center', marginTop: 24, paddingBottom: 16 },
  ring: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 3,
    borderColor: lineGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  thick: { height: 5, backgroundColor: lineGrey, alignSelf: 'stretch' },
});
