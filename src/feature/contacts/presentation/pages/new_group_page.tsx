/*
 * Collects the name, description and picture of a new group, shows its chosen members and creates
 * it. The members come from the held provider's selection, or from the page's contacts when that
 * selection is empty. The form opens once the provider is in the Loaded state, which the page sets
 * itself after filling the selection. Creation checks the name, blocks a second run, and hands the
 * provider two callbacks: one ends the busy state, the other also opens the new chat room.
 */
import React, { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { CustomTextFormField } from '../../../../shared/components/fields/custom_text_form_field';
import { InfoAlertDialog } from '../../../../shared/components/dialogs/info_alert_dialog';
import { CircularAvatar } from '../../../../shared/components/media/circular_avatar';
import { showDialog } from '../../../../shared/dialogs/dialog_host';
import { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import { BaseView, useScopedProvider } from '../../../../shared/provider/base_view';
import { Loaded } from '../../../../shared/provider/view_state';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { AppImages } from '../../../../shared/theme/app_images';
import { cameraOutlineIconSvg, checkIconSvg } from '../../../../shared/theme/app_svgs';
import { ImageUtil } from '../../../../shared/util/image_util';
import type { PickedImageFile } from '../../../../platform/image_picker';
import { ChatRoomArgs, CreateGroupUseCaseParams, pushChatRoom } from '../../../chats';
import type { Contact } from '../../domain/entities/contact';
import type { ContactsProvider } from '../contacts_provider';
import { useHeldContactsProvider } from '../use_held_contacts_provider';
import { ContactListItemMin } from '../widgets/contact_list_item';
import { ContactsSearchBar } from '../widgets/contacts_search_bar';
import { FloatingButton } from '../widgets/floating_button';
import { palette } from '../../../../shared/theme/app_palette';

/** The longest group name and description. */
export const groupFieldLength = 30;

/** The second page of a new group: its name, description and picture, then its creation. */
export function NewGroupPage({ contacts }: { contacts: readonly Contact[] }): ReactElement {
  const provider = useHeldContactsProvider(true);
  return (
    <BaseView
      provider={provider}
      onReady={(ready) => {
        // A selection already on the provider wins over the contacts prop, and adding both would
        // risk listing people twice. The state is left as it is in that case.
        if (ready.selectedContacts.length > 0) return;
        ready.addSelectedContacts(contacts);
        // No load runs on this page, so nothing else here would move the state to Loaded. Without
        // this line the fields stay disabled and the create button is not drawn. It follows the
        // selection, so the form opens with its members in place.
        ready.state = new Loaded();
      }}
      builder={() => <NewGroupBody />}
    />
  );
}

export function NewGroupAppBar(): ReactElement {
  return (
    <ContactsSearchBar
      height={100}
      title={appTexts.newGroup}
      subtitle={appTexts.addSubject}
      onBack={() => AppNavigation.pop()}
      searchable={false}
      testID="new-group-app-bar"
    />
  );
}

/**
 * Resolves when the dialog's own promise does, and drops the dialog's result, so the caller can
 * wait for the warning without handling a value.
 */
function showSubjectWarning(): Promise<void> {
  return showDialog(() => (
    <InfoAlertDialog image={<AppImages.warningPicture />} message={appTexts.subjectWarning} />
  )).then(() => undefined);
}

function NewGroupBody(): ReactElement {
  const provider = useScopedProvider<ContactsProvider>();
  // The initializer function runs on the first render alone, so typed text survives later renders.
  // A controller built directly in the body would be new each time.
  const [nameController] = useState(() => new TextEditingController(''));
  const [descriptionController] = useState(() => new TextEditingController(''));
  const [image, setImage] = useState<PickedImageFile | undefined>();
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while loading changes with the next render. Two quick presses can both
  // come from a render where the button is still enabled, and this flag stops the second.
  const creating = useRef(false);
  const shown = useRef(true);
  // Both controllers keep their identity for the life of the body, so this cleanup runs at unmount
  // and not between renders.
  useEffect(
    () => () => {
      // Tells a creation that is still running that the page has gone, so its end no longer sets
      // state here.
      shown.current = false;
      nameController.dispose();
      descriptionController.dispose();
    },
    [nameController, descriptionController],
  );
  const ready = provider.state.kind === 'Loaded';
  // Members without a uid still get a cell, keyed by position. The count also picks the word in
  // the line above the grid: 2 gives "Participantes (2)" and 1 gives "Participante (1)".
  const members = provider.selectedContacts;

  const create = async (): Promise<void> => {
    // Set before the name check, so the button is also disabled while the warning is open; each
    // way out has to clear it again.
    setLoading(true);
    // A name of blanks alone is no name; a valid one is sent as typed.
    if (nameController.text.trim() === '') {
      // Returns before creating is set, so after the warning the user can correct the name and
      // press again.
      await showSubjectWarning();
      setLoading(false);
      return;
    }
    // Leaves loading true on purpose of the first run, whose done callback clears it for both.
    if (creating.current) return;
    creating.current = true;
    // Takes the texts, picture and members as they are at this moment; later edits do not reach
    // the request. The ids keep the order of the selection, and a contact without a uid
    // contributes an empty string.
    const params = new CreateGroupUseCaseParams(
      nameController.text,
      descriptionController.text,
      image,
      members.map((contact) => contact.uid ?? ''),
    );
    // Can be called more than once without harm, as it just sets both flags back to false. The ref
    // is reset even after unmount; the state is not.
    const done = (): void => {
      creating.current = false;
      if (shown.current) setLoading(false);
    };
    await provider.createGroup(params, done, (room) => {
      // The busy state ends before the chat room is pushed, so this page is not left spinning
      // behind it.
      done();
      pushChatRoom(new ChatRoomArgs(room, false, true), true);
    });
  };

  return (
    <View style={styles.page} testID="new-group-page">
      <NewGroupAppBar />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.nameRow}>
          <Pressable
            style={[styles.picture, { backgroundColor: ready ? palette.brandBlueLight : palette.dividerGrey }]}
            onPress={() => {
              // The press is checked here because the Pressable itself stays enabled; until the
              // form is ready it shows a grey circle and ignores taps.
              if (ready) ImageUtil.showPhotoDialog((file) => setImage(file));
            }}
            accessibilityRole="button"
            accessibilityLabel={appTexts.photo}
            testID="new-group-picture"
          >
            {image ? (
              <CircularAvatar width={40} height={40} editable={false} photo={image.path} />
            ) : (
              <SvgIcon icon={cameraOutlineIconSvg} size={22} color={palette.white} />
            )}
          </Pressable>
          <View style={styles.nameField}>
            <CustomTextFormField
              controller={nameController}
              hintText={appTexts.addSubject}
              maxLength={groupFieldLength}
              enabled={ready}
              testID="new-group-name"
            />
          </View>
        </View>
        <CustomTextFormField
          controller={descriptionController}
          hintText={appTexts.addDescription}
          maxLength={groupFieldLength}
          enabled={ready}
          testID="new-group-description"
        />
        <Text style={styles.members}>{`${appTexts.participant(members.length)} (${members.length})`}</Text>
        <View style={styles.grid}>
          {members.map((contact, index) => (
            <View key={contact.uid ?? `#${index}`} style={styles.cell}>
              <ContactListItemMin contact={contact} />
            </View>
          ))}
        </View>
      </ScrollView>
      {ready ? (
        <FloatingButton
          onPress={() => void create()}
          disabled={loading}
          accessibilityLabel={appTexts.newGroup}
          testID="new-group-create"
        >
          {loading ? (
            <ActivityIndicator color={palette.white} />
          ) : (
            <SvgIcon icon={checkIconSvg} size={28} color={palette.white} />
          )}
        </FloatingButton>
      ) : null}
    </View>
  );
}

/**
 * Three cells of 33.33% add up to 99.99% and fit in one row. At 33.34% they would make 100.02%,
 * and the third would wrap. The aspect ratio of 1 keeps each cell square.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, gap: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  picture: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  nameField: { flex: 1, marginLeft: 12 },
  members: { fontSize: 14, fontWeight: '700', color: palette.contactText, marginTop: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
});
