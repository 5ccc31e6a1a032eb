import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { DateUtil } from '../../../../core/util/date_util';
import { DragOrigin, draggableSurface, keepMouseDragsForTheApp } from '../../../../shared/util/drag_origin';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { InfoAlertDialog } from '../../../../shared/components/dialogs/info_alert_dialog';
import { FirebaseCircularImage } from '../../../../shared/components/media/firebase_circular_image';
import { showDialog } from '../../../../shared/dialogs/dialog_host';
import type { BaseProvider } from '../../../../shared/provider/base_provider';
import { useScopedProvider } from '../../../../shared/provider/base_view';
import {
  trashOutlineIconSvg,
  volumeOffIconSvg,
} from '../../../../shared/theme/app_svgs';
import { shellPushNavigator } from '../../../push_notifications';
import { ChatRoomArgs, type Room } from '../../../chats';
import { RoomTexts, SelectedMark, roomMarkStyle } from '../../../../shared/components/layout/room_row_parts';
import { UnreadCounterNotication } from './unread_counter_notication';
import { palette } from '../../../../shared/theme/app_palette';

/** What a row needs of the rooms list above it. */
export interface RoomRowList {
  selectedRoom: Room | undefined;
  exitRoom(roomId: string): Promise<void>;
}

interface Props {
  room: Room;
  /** Opening the room first removes every page above the first one. */
  replaceRoute: boolean;
  /** A long press selects the room. */
  selectable: boolean;
  /** Told of the room that a tap opens. */
  onOpened?: (room: Room) => void;
}

/** The last message's moment as the list writes it; nothing for a missing or unreadable date. */
function dateText(room: Room): string {
  const time = room.lastMessageDate ? new Date(room.lastMessageDate) : undefined;
  return time && !Number.isNaN(time.getTime()) ? DateUtil.messageFormat(time) : '';
}

/**
 * One room of a rooms list: picture with its selection or mute mark, kind and name, last message,
 * unread badge and date. Swiping it to the left shows the delete action.
 */
export function RoomListItem({ room, replaceRoute, selectable, onOpened }: Props): ReactElement {
  const list = useScopedProvider<BaseProvider & RoomRowList>();
  // Kept for the row's lifetime: a redraw of the list does not reload the picture.
  const [avatar] = useState(() => (
    <FirebaseCircularImage photoURL={room.pictureUrl} size={50} borderWidth={1} borderColor={palette.grey500} />
  ));
  const swipe = useSwipePane();
  const selected = list.selectedRoom !== undefined && list.selectedRoom.roomId === room.roomId;
  const unread = room.unreadMessages ?? 0;

  const onTap = (): void => {
    if (swipe.tookGesture() || list.selectedRoom !== undefined) return;
    onOpened?.(room);
    void shellPushNavigator.open({
      kind: 'chatRoom',
      args: new ChatRoomArgs(room, false, false),
      replace: replaceRoute,
    });
  };
  const onLongPress = selectable ? () => (list.selectedRoom = room) : undefined;
  const onDelete = (): void => {
    swipe.close();
    void showDialog(() => (
      <InfoAlertDialog
        title={appTexts.deleteChat}
        message={room.name ?? ''}
        okText={appTexts.delete}
        showCancel
        cancelText={appTexts.cancel}
        onOk={() => void list.exitRoom(room.roomId ?? '')}
      />
    ));
  };

  return (
    <View style={styles.frame} onLayout={swipe.onLayout} testID={`room-row-${room.roomId ?? ''}`}>
      <View style={[styles.pane, { width: swipe.width / 2 }]}>
        <Pressable
          style={styles.deleteAction}
          onPress={onDelete}
          accessibilityRole="button"
          testID="room-row-delete"
        >
          <SvgIcon icon={trashOutlineIconSvg} size={24} color={palette.trashRed} />
        </Pressable>
      </View>
      <Animated.View
        {...swipe.handlers}
        ref={swipe.surface}
        testID="room-row-slide"
        style={[
          styles.row,
          draggableSurface,
          { transform: [{ translateX: swipe.offset }] },
          swipe.open ? styles.rowOpen : styles.rowClosed,
        ]}
      >
        <Pressable
          onPress={onTap}
          onLongPress={onLongPress}
          style={styles.content}
          android_ripple={{ color: palette.white }}
          testID="room-row-tap"
        >
          <View style={styles.picture}>
            {avatar}
            {selected ? (
              <SelectedMark checkSize={14} testID="room-row-selected" />
            ) : room.noPushNotification === true ? (
              <View style={[roomMarkStyle, styles.muteMark]} testID="room-row-muted">
                <SvgIcon icon={volumeOffIconSvg} size={18} color={palette.greyText} />
              </View>
            ) : null}
          </View>
          <RoomTexts room={room} />
          <View style={styles.trailing}>
            {unread >= 1 ? <UnreadCounterNotication count={unread} /> : null}
            <View style={styles.gap} />
            <Text style={styles.date}>{dateText(room)}</Text>
          </View>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/** The row's horizontal slide: open shows the action pane, half the row wide, on the trailing side. */
function useSwipePane() {
  const [width, setWidth] = useState(0);
  const [open, setOpen] = useState(false);
  const offset = useRef(new Animated.Value(0)).current;
  // `slid`: the press under way moved the row, so the tap that the browser still reports is not one.
  const state = useRef({ open: false, width: 0, slid: false });
  const surface = useRef<View>(null);
  useEffect(() => keepMouseDragsForTheApp(surface.current, () => state.current.slid), []);
  state.current.width = width;

  const settle = useCallback(
    (toOpen: boolean): void => {
      state.current.open = toOpen;
      setOpen(toOpen);
      Animated.timing(offset, {
        toValue: toOpen ? -state.current.width / 2 : 0,
        duration: 100,
        useNativeDriver: false,
      }).start();
    },
    [offset],
  );

  const handlers = useMemo(() => {
    const origin = new DragOrigin();
    return PanResponder.create({
      // Every touch or click starts afresh: only a press that moved the row is no tap.
      onStartShouldSetPanResponderCapture: (event) => {
        origin.begin(event);
        state.current.slid = false;
        return false;
      },
      // Taken from the row's tap as soon as the finger moves sideways.
      onMoveShouldSetPanResponderCapture: (event) => {
        const { dx, dy } = origin.moved(event);
        return Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy);
      },
      onPanResponderGrant: () => {
        state.current.slid = true;
      },
      onPanResponderMove: (event) => {
        const start = state.current.open ? -state.current.width / 2 : 0;
        offset.setValue(Math.min(0, Math.max(-state.current.width / 2, start + origin.moved(event).dx)));
      },
      onPanResponderRelease: (event) => {
        const start = state.current.open ? -state.current.width / 2 : 0;
        settle(start + origin.moved(event).dx < -state.current.width / 4);
      },
      onPanResponderTerminate: () => settle(state.current.open),
    }).panHandlers;
  }, [offset, settle]);

  return {
    width,
    open,
    offset,
    surface,
    handlers,
    close: () => settle(false),
    tookGesture: (): boolean => state.current.slid,
    onLayout: (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
  };
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  pane: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    padding: 8,
  },
  deleteAction: {
    flex: 1,
    borderRadius: 7,
    backgroundColor: palette.deleteActionPink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { borderRadius: 7 },
  rowOpen: { backgroundColor: 'rgba(32,65,128,0.1)' },
  rowClosed: { backgroundColor: palette.white },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  picture: { width: 50, height: 50 },
  muteMark: { backgroundColor: 'rgba(255,255,255,0.8)' },
  trailing: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  gap: { width: 16 },
  date: { fontSize: 12, letterSpacing: 1, color: palette.grey700 },
});
