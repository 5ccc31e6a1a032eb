import React from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { failureMessage } from '../../../../core/error/failure_message';
import { appTexts } from '../../../../generated/app_texts';
import { EmptyPageWidget } from '../../../../shared/components/placeholders/empty_page_widget';
import { ErrorView } from '../../../../shared/components/placeholders/error_view';
import type { ViewState } from '../../../../shared/provider/view_state';
import type { Room } from '../../../chats';
import { RoomListItem } from './room_list_item';
import { palette } from '../../../../shared/theme/app_palette';

/** What loads a list's rooms again. */
export interface RoomsReload {
  getRooms(options: { refresh: boolean; notify: boolean }): Promise<void>;
}

interface Props {
  rooms: readonly Room[];
  state: ViewState;
  replaceRoute: boolean;
  selectable: boolean;
  /** The empty page's message. */
  emptyMessage: string;
  /** The empty page takes the whole screen. */
  fullScreen: boolean;
  /** Space under the empty page's label, to keep it clear of a button at the bottom. */
  emptyLabelBottom?: number;
  /** Space under the last row, and between rows. */
  footer?: number;
  gap?: number;
  onOpened?: (room: Room) => void;
  /** Loads the rooms again after a failed load. */
  onRetry: () => Promise<void>;
}

/**
 * A list of room rows keyed by room id. Empty, it shows a progress indicator while the rooms load,
 * the failure with a retry after a failed load (a member with rooms is never told he has none),
 * and the empty page after a load that found none; a list with rooms stays shown while a reload runs.
 */
export function RoomsListView({
  rooms,
  state,
  replaceRoute,
  selectable,
  emptyMessage,
  fullScreen,
  footer = 0,
  gap = 4,
  onOpened,
  onRetry,
  emptyLabelBottom,
}: Props): ReactElement {
  if (rooms.length === 0) {
    if (state.kind === 'Loading') {
      return (
        <View style={styles.centre} testID="rooms-loading">
          <ActivityIndicator color={palette.brandBlue} size="large" />
        </View>
      );
    }
    if (state.kind === 'Error') {
      return (
        <View style={styles.centre} testID="rooms-failed">
          <ErrorView message={failureMessage(state.failure)} onRetry={onRetry} />
        </View>
      );
    }
    return (
      <EmptyPageWidget
        message={emptyMessage}
        actionText={appTexts.writeAMessage}
        svgAsset="assets/icons/Empty-State.svg"
        showAction
        fullScreen={fullScreen}
        labelBottom={emptyLabelBottom}
      />
    );
  }
  return (
    <FlatList
      data={rooms}
      keyExtractor={(room, index) => room.roomId ?? `room-${index}`}
      renderItem={({ item }) => (
        <RoomListItem room={item} replaceRoute={replaceRoute} selectable={selectable} onOpened={onOpened} />
      )}
      ItemSeparatorComponent={() => <View style={{ height: gap }} />}
      ListFooterComponent={<View style={{ height: footer }} />}
      bounces={false}
      overScrollMode="never"
      testID="rooms-list"
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
