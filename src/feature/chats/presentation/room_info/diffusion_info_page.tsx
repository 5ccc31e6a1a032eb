import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { BaseView, useScopedProvider } from '../../../../shared/provider/base_view';
import type { Recipient } from '../../domain/entities/recipient';
import type { Room } from '../../domain/entities/room';
import { diffusionInfoRoute, type RoomPageArgs } from '../../route/chats_route_names';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import type { ChatRoomProvider } from '../chat_room_provider';
import {
  countText,
  infoGrey,
  openRoomProvider,
  RoomInfoAppBar,
  RoomPicture,
  ThickDivider,
} from './room_info_parts';

/** One recipient of a broadcast list, by name; it takes no taps. */
export function RecipientItem({ recipient }: { recipient: Recipient }): ReactElement {
  return (
    <Text
      style={styles.recipient}
      numberOfLines={1}
      ellipsizeMode="tail"
      testID={`recipient-${recipient.id}`}
    >
      {recipient.name ?? ''}
    </Text>
  );
}

export function DiffusionInfoAppBar(): ReactElement {
  const provider = useScopedProvider<ChatRoomProvider>();
  return <RoomInfoAppBar title={provider.knownRoom?.name ?? ''} />;
}

function DiffusionInfoBody(): ReactElement {
  const provider = useScopedProvider<ChatRoomProvider>();
  const room = provider.knownRoom;
  const count = countText(provider.recipientsCount, appTexts.recipient);
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <RoomPicture pictureUrl={room?.pictureUrl} photoState={provider.groupPhotoState} />
      <Text style={styles.kind}>{appTexts.diffusionList}</Text>
      <Text style={styles.name}>{room?.name ?? ''}</Text>
      <Text style={styles.count} testID="diffusion-recipients-count">
        {count}
      </Text>
      <ThickDivider />
      <Text style={styles.listHeader}>{count}</Text>
      {provider.recipients.map((recipient) => (
        <RecipientItem key={recipient.id} recipient={recipient} />
      ))}
    </ScrollView>
  );
}

/** A broadcast list's information, read-only, on the open room's state object (no reload). */
export function DiffusionInfoPage({ args }: { args: RoomPageArgs }): ReactElement {
  const [provider] = useState(() => openRoomProvider(args.roomId));
  if (!provider) return <RoomInfoAppBar title="" />;
  return (
    <View style={styles.page} testID="diffusion-info-page">
      <BaseView<ChatRoomProvider>
        provider={provider}
        builder={() => (
          <>
            <DiffusionInfoAppBar />
            <DiffusionInfoBody />
          </>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { paddingBottom: 40 },
  kind: { textAlign: 'center', fontSize: 18, fontWeight: '600', color: '#282D3B' },
  name: { textAlign: 'center', fontSize: 16, color: '#282D3B', marginTop: 4 },
  count: { textAlign: 'center', fontSize: 15, color: infoGrey, marginTop: 4, marginBottom: 16 },
  listHeader: { fontSize: 15, color: infoGrey, paddingHorizontal: 20, paddingTop: 16, paddingBottom: 8 },
  recipient: { fontSize: 16, color: '#282D3B', paddingHorizontal: 20, paddingVertical: 8 },
});

/** Opens the information page of the open broadcast list. */
DiffusionInfoPage.pushNavigate = (room: Room): void => {
  if (room.roomId !== undefined) AppNavigation.pushNamed(diffusionInfoRoute, { roomId: room.roomId });
};
