/*
 * Shows a broadcast list's picture, name and recipients from the ChatRoomProvider that the open
 * room page already holds. DiffusionInfoPage looks that provider up by room id and gives it to
 * RoomInfoFrame, whose builder draws the bar and the body; these two read the provider from the
 * scope the frame sets up, so they must be rendered inside it. Navigation passes on the room's id
 * alone, and the page finds the rest through the provider.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { useScopedProvider } from '../../../../shared/provider/base_view';
import type { Recipient } from '../../domain/entities/recipient';
import type { Room } from '../../domain/entities/room';
import { diffusionInfoRoute, type RoomPageArgs } from '../../route/chats_route_names';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import type { ChatRoomProvider } from '../chat_room_provider';
import {
  countText,
  infoStyles,
  useOpenRoomProvider,
  RoomInfoAppBar,
  RoomInfoFrame,
  RoomPicture,
  ThickDivider,
} from './room_info_parts';
import { palette } from '../../../../shared/theme/app_palette';

/** One recipient of a broadcast list, by name; it takes no taps. */
export function RecipientItem({ recipient }: { recipient: Recipient }): ReactElement {
  // A recipient without a name still gets its row, with empty text, so the number of rows keeps
  // matching the recipients held.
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
  // Worked out once and shown twice, under the name and as the list's header, so the two cannot
  // differ: two recipients give "2 destinatarios" in both places.
  const count = countText(provider.recipientsCount, appTexts.recipient);
  return (
    <ScrollView contentContainerStyle={infoStyles.scroll}>
      <RoomPicture pictureUrl={room?.pictureUrl} photoState={provider.groupPhotoState} />
      <Text style={infoStyles.kind}>{appTexts.diffusionList}</Text>
      <Text style={styles.name}>{room?.name ?? ''}</Text>
      <Text style={infoStyles.count} testID="diffusion-recipients-count">
        {count}
      </Text>
      <ThickDivider />
      <Text style={infoStyles.listHeader}>{count}</Text>
      {provider.recipients.map((recipient) => (
        <RecipientItem key={recipient.id} recipient={recipient} />
      ))}
    </ScrollView>
  );
}

/** A broadcast list's information, read-only, on the open room's state object (no reload). */
export function DiffusionInfoPage({ args }: { args: RoomPageArgs }): ReactElement {
  // Undefined until the room with this id is open; the frame then shows its bar with an empty
  // title, and this page draws again once the hook finds the provider.
  const provider = useOpenRoomProvider(args.roomId);
  return (
    <RoomInfoFrame
      provider={provider}
      fallbackTitle=""
      testID="diffusion-info-page"
      builder={() => (
        <>
          <DiffusionInfoAppBar />
          <DiffusionInfoBody />
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  name: { textAlign: 'center', fontSize: 16, color: palette.titleText, marginTop: 4 },
  recipient: { fontSize: 16, color: palette.titleText, paddingHorizontal: 20, paddingVertical: 8 },
});

/** Opens the information page of the open broadcast list. */
DiffusionInfoPage.pushNavigate = (room: Room): void => {
  // The route is addressed by room id, so a room that has none yet opens nothing.
  if (room.roomId !== undefined) AppNavigation.pushNamed(diffusionInfoRoute, { roomId: room.roomId });
};
