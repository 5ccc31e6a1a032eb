/*
 * Draws a member's row in the group's information page and the options dialog behind its button.
 * ParticipantItem opens ParticipantOptions with the same member and provider, and the dialog
 * either moves on to the contact's profile or asks the provider to remove the member. Neither
 * component keeps the member list: after a removal the row disappears because the page redraws
 * from the provider's participants.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { FirebaseStoreCircularAvatar2 } from '../../../../shared/components/media/firebase_store_circular_avatar2';
import { showImageZoom } from '../../../../shared/components/media/show_image_zoom';
import { showDialog, useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { DialogSurface } from '../../../../shared/dialogs/dialog_surface';
import { arrowForwardIconSvg } from '../../../../shared/theme/app_svgs';
import type { Participant } from '../../domain/entities/participant';
import type { ChatRoomProvider } from '../chat_room_provider';
import { openContactProfile } from './room_info_navigation';
import { palette } from '../../../../shared/theme/app_palette';

interface Props {
  /**
   * The row and its options dialog take the same props, as the dialog is drawn by the dialog host
   * and cannot read the page's scoped provider.
   */
  participant: Participant;
  provider: ChatRoomProvider;
}

/** One member of the group; every member but the signed-in one has an options button. */
export function ParticipantItem({ participant, provider }: Props): ReactElement {
  // The comparison is by id, not by name; the signed-in user's own row therefore offers no way to
  // remove oneself.
  const own = participant.id === provider.meId;
  // Tapping the avatar zooms the photo and the arrow opens the options; the name between them
  // reacts to no tap and takes up the remaining width.
  return (
    <View style={styles.row} testID={`participant-${participant.id}`}>
      <Pressable onPress={() => showImageZoom(participant.photoURL)}>
        <FirebaseStoreCircularAvatar2 photoURL={participant.photoURL} width={40} height={40} />
      </Pressable>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {participant.displayName ?? ''}
      </Text>
      {own ? null : (
        <Pressable
          testID={`participant-options-${participant.id}`}
          accessibilityRole="button"
          hitSlop={10}
          onPress={() =>
            void showDialog(() => <ParticipantOptions participant={participant} provider={provider} />)
          }
        >
          <SvgIcon icon={arrowForwardIconSvg} size={18} color={palette.bodyText} />
        </Pressable>
      )}
    </View>
  );
}

const blue = palette.linkBlue;

function Option({
  text,
  color,
  onPress,
  testID,
  bold,
}: {
  text: string;
  color: string;
  /**
   * Without a handler the row is disabled and serves as plain text, which is how the member's name
   * at the top and the grey "make admin" line are drawn.
   */
  onPress?: () => void;
  testID: string;
  bold?: boolean;
}): ReactElement {
  // `bold && styles.bold` may yield undefined or false; React Native skips such entries in a style
  // array.
  return (
    <Pressable testID={testID} disabled={!onPress} onPress={onPress} style={styles.option}>
      <Text style={[styles.optionText, { color }, bold && styles.bold]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/** What can be done with a member: see the contact, remove the member at once, or nothing. */
export function ParticipantOptions({ participant, provider }: Props): ReactElement {
  const pop = useRoutePop();
  const remove = async (): Promise<void> => {
    // The dialog closes only when the provider answers true. After a false it stays open, so the
    // member can be removed with another press or the dialog cancelled.
    if (await provider.outParticipant(participant.id)) pop();
  };
  return (
    <DialogSurface borderRadius={12} testID="participant-options">
      <Option text={participant.displayName ?? ''} color={palette.black} bold testID="participant-options-name" />
      <View style={styles.divider} />
      <Option
        text={appTexts.contactInformation}
        color={blue}
        testID="participant-contact"
        onPress={() => {
          // Closing comes first, so the options are not left open over the profile or still
          // waiting when the user comes back.
          pop();
          openContactProfile(participant.id);
        }}
      />
      <View style={styles.divider} />
      <Option text={appTexts.makeGroupAdmin} color={palette.dividerGrey} testID="participant-make-admin" />
      <View style={styles.divider} />
      <Option
        text={appTexts.removeFromGroup}
        color={blue}
        testID="participant-remove"
        onPress={() => void remove()}
      />
      <View style={styles.divider} />
      <Option text={appTexts.cancel} color={blue} testID="participant-cancel" onPress={() => pop()} />
    </DialogSurface>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 8, gap: 16 },
  name: { flex: 1, fontSize: 16, color: palette.titleText },
  option: { height: 60, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  optionText: { fontSize: 16 },
  bold: { fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.dividerGrey },
});
