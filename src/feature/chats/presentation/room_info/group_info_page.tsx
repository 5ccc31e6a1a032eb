/*
 * Shows a group's information and lets the user change its picture, name, description, mute
 * setting and members. GroupInfoPage borrows the open room's ChatRoomProvider, asks it to reload
 * the room, and draws the bar and body inside RoomInfoFrame, where both read that provider from
 * scope. Edits go to the provider, either directly or through dialogs, and come back to the screen
 * as provider changes. Adding members happens on another page, so a flag set on leaving tells the
 * focus listener to reload the members on return.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { IconButton } from '../../../../shared/components/buttons/icon_button';
import { SwitchButton } from '../../../../shared/components/buttons/switch_button';
import { showPopup, useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { useScopedProvider } from '../../../../shared/provider/base_view';
import { cameraOutlineIconSvg, moreVertIconSvg } from '../../../../shared/theme/app_svgs';
import { ImageUtil } from '../../../../shared/util/image_util';
import { Room } from '../../domain/entities/room';
import { groupInfoRoute, type RoomPageArgs } from '../../route/chats_route_names';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import type { ChatRoomProvider } from '../chat_room_provider';
import { showChangeNameDescDialog } from './change_name_desc_dialog';
import { ParticipantItem } from './participant_item';
import { openAddParticipants } from './room_info_navigation';
import {
  actionBlue,
  countText,
  infoGrey,
  infoStyles,
  useOpenRoomProvider,
  RoomInfoAppBar,
  RoomInfoFrame,
  RoomPicture,
  ThickDivider,
} from './room_info_parts';
import { palette } from '../../../../shared/theme/app_palette';

/**
 * The values the popup menu can hand back; openMenu compares against these same strings.
 */
type MenuChoice = 'subject' | 'add';

function GroupMenu(): ReactElement {
  // The menu acts on nothing itself: it closes with the choice, which resolves the promise that
  // openMenu awaits.
  const pop = useRoutePop<MenuChoice>();
  return (
    <View style={styles.menu} testID="group-info-menu">
      <Pressable testID="group-menu-subject" style={styles.menuItem} onPress={() => pop('subject')}>
        <Text style={styles.menuText}>{appTexts.changeSuject}</Text>
      </Pressable>
      <Pressable testID="group-menu-add" style={styles.menuItem} onPress={() => pop('add')}>
        <Text style={styles.menuText}>{appTexts.addParticipants}</Text>
      </Pressable>
    </View>
  );
}

/** The group's header: back, its name, and the menu to rename it or add members. */
export function GroupInfoAppBar({ onAdd }: { onAdd: () => void }): ReactElement {
  const provider = useScopedProvider<ChatRoomProvider>();
  const openMenu = async (): Promise<void> => {
    // The next step waits until the menu has been popped, so the edit dialog or the add page does
    // not open on top of it. A result that is neither choice does nothing.
    const choice = await showPopup<MenuChoice>(() => <GroupMenu />);
    if (choice === 'subject') showChangeNameDescDialog(provider, 0);
    else if (choice === 'add') onAdd();
  };
  return (
    <RoomInfoAppBar
      title={provider.knownRoom?.name ?? ''}
      menu={
        <IconButton
          testID="group-info-menu-button"
          accessibilityLabel="Opciones"
          icon={<SvgIcon icon={moreVertIconSvg} color={palette.white} />}
          onPress={() => void openMenu()}
        />
      }
    />
  );
}

/** The group's description, or the invitation to add one; a tap edits it unless the page is loading. */
export function DescriptionGroup({
  description,
  onPress,
}: {
  description: string;
  /**
   * Leaving this out disables the press; the body does so while the provider is loading.
   */
  onPress?: () => void;
}): ReactElement {
  // The comparison is with the empty string alone, so a description made of spaces would be shown
  // as text and not as the invitation.
  return (
    <Pressable testID="group-description" style={styles.description} onPress={onPress} disabled={!onPress}>
      {description !== '' ? (
        <Text style={styles.descriptionText}>{description}</Text>
      ) : (
        <Text style={styles.addDescription}>{appTexts.addDescription}</Text>
      )}
    </Pressable>
  );
}

function GroupInfoBody(): ReactElement {
  const provider = useScopedProvider<ChatRoomProvider>();
  const room = provider.knownRoom;
  // The two flags are not opposites. The mute switch needs Loaded, while the description is
  // blocked just during Loading, so in a state that is neither, such as after a failure, the
  // description can be edited but the switch stays off.
  const loaded = provider.state.kind === 'Loaded';
  const loading = provider.state.kind === 'Loading';
  const count = countText(provider.participantsCount, appTexts.participant);
  // The picture follows groupPhotoState and not the provider's main state, so an upload puts a
  // spinner in the picture while the rest stays usable. The mute switch ignores the value it is
  // handed and shows the room's noPushNotification, so it moves when the provider's room changes.
  // The member list appears only if showGroups is exactly true; the count under the picture does
  // not depend on it.
  return (
    <ScrollView contentContainerStyle={infoStyles.scroll} testID="group-info-page-body">
      <RoomPicture pictureUrl={room?.pictureUrl} photoState={provider.groupPhotoState}>
        <Pressable
          testID="group-photo-camera"
          accessibilityRole="button"
          style={styles.camera}
          onPress={() => ImageUtil.showPhotoDialog((file) => void provider.setGroupPhoto(file))}
        >
          <SvgIcon icon={cameraOutlineIconSvg} size={18} color={palette.white} />
        </Pressable>
      </RoomPicture>
      <Text style={infoStyles.kind}>{appTexts.group}</Text>
      <Text style={infoStyles.count} testID="group-participants-count">
        {count}
      </Text>
      <ThickDivider />
      <DescriptionGroup
        description={room?.description ?? ''}
        onPress={loading ? undefined : () => showChangeNameDescDialog(provider, 1)}
      />
      <ThickDivider />
      <SwitchButton
        testID="group-mute-switch"
        label={appTexts.muteNotifications}
        enabled={loaded}
        value={room?.noPushNotification ?? false}
        onChanged={() => room?.roomId !== undefined && void provider.setMuteNotification(room.roomId)}
      />
      <ThickDivider />
      {room?.showGroups === true ? (
        <View testID="group-participants">
          <Text style={infoStyles.listHeader}>{count}</Text>
          {provider.participants.map((participant) => (
            <ParticipantItem key={participant.id} participant={participant} provider={provider} />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * A group's information, on the open room's state object (which it reloads once and never
 * disposes): picture, name, description, members and mute. Back from adding members, the members
 * are loaded again.
 */
export function GroupInfoPage({ args }: { args: RoomPageArgs }): ReactElement {
  const provider = useOpenRoomProvider(args.roomId);
  // Without a known room, a bare Room carrying just the id is built on each render. It is a new
  // object every time, which is why the effect below depends on room.roomId and not on room.
  const room = provider?.knownRoom ?? new Room({ roomId: args.roomId });
  // Read from the context and not with useNavigation, which throws outside a navigator; here the
  // value is simply undefined and no focus listener is added.
  const navigation = useContext(NavigationContext);
  // A ref, because setting it should not redraw the page and the focus listener must see its
  // current value without subscribing again.
  const adding = useRef(false);
  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup,
  // so a changed provider or room id does not leave an old listener behind.
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        // Focus also fires when the page first appears and on return from pages such as a
        // contact's profile; those pass through here without a load. Clearing the flag before
        // loading makes one trip to the add page cause one reload.
        if (!adding.current) return;
        adding.current = false;
        const roomId = provider?.knownRoom?.roomId ?? room.roomId;
        if (provider && roomId) void provider.getParticipants(roomId);
      }),
    [navigation, provider, room.roomId],
  );
  // The flag is raised before navigating, so it is already set when focus comes back to this page.
  const onAdd = (): void => {
    adding.current = true;
    if (provider) openAddParticipants(provider.knownRoom ?? room);
  };
  // The reload goes through onReady, which receives the provider from the frame; while there is no
  // provider the frame draws neither the menu nor the body, so their actions cannot be reached.
  return (
    <RoomInfoFrame
      provider={provider}
      fallbackTitle={room.name ?? ''}
      testID="group-info-page"
      onReady={(open) => void open.getRoom(room)}
      builder={() => (
        <>
          <GroupInfoAppBar onAdd={onAdd} />
          <GroupInfoBody />
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  camera: {
    position: 'absolute',
    bottom: 2,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: actionBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: { minHeight: 70, justifyContent: 'center', paddingHorizontal: 20, alignSelf: 'stretch' },
  descriptionText: { fontSize: 16, color: infoGrey },
  addDescription: { fontSize: 16, color: actionBlue, fontWeight: '500', textDecorationLine: 'underline' },
  menu: {
    position: 'absolute',
    top: 60,
    right: 12,
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  menuItem: { paddingHorizontal: 20, paddingVertical: 12 },
  menuText: { fontSize: 16, color: palette.titleText },
});

/** Opens the information page of the open group. */
GroupInfoPage.pushNavigate = (room: Room): void => {
  // Only the id is passed on, and a room without one opens nothing; the page gets the room's data
  // from the open provider.
  if (room.roomId !== undefined) AppNavigation.pushNamed(groupInfoRoute, { roomId: room.roomId });
};
