/*
 * Lets a member pick contacts and add them to an existing group. The page creates its provider
 * from a token and starts two loads in order, first the group's participants and then the
 * contacts. The body reads everything it draws from that provider: the rows, the marks on people
 * already in the group, the selection and the busy state. Once something is selected, a floating
 * button sends the selection for the same room id the participants were loaded with.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { EmptyPageWidget } from '../../../../shared/components/placeholders/empty_page_widget';
import { ModalProgressHUD } from '../../../../shared/components/placeholders/modal_progress_hud';
import { BaseView, useScopedProvider } from '../../../../shared/provider/base_view';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { addPersonIconSvg } from '../../../../shared/theme/app_svgs';
import type { Room } from '../../../chats';
import { ContactsTokens } from '../../di/contacts_tokens';
import type { ContactsProvider } from '../contacts_provider';
import { AddContactListItem } from '../widgets/add_contact_list_item';
import { ContactsSearchBar } from '../widgets/contacts_search_bar';
import { FloatingButton } from '../widgets/floating_button';
import { palette } from '../../../../shared/theme/app_palette';

/** Adds people of the member's contacts to a group; those already in it are marked. */
export function AddParticipantsPage({ room }: { room: Room }): ReactElement {
  // A room without an id becomes the empty string, so the load and the later send both receive a
  // string, and the same one.
  const roomId = room.roomId ?? '';
  return (
    <BaseView
      token={ContactsTokens.contactsProvider}
      onReady={(provider) => void provider.getParticipants(roomId).then(() => provider.getContacts())}
      builder={() => <AddParticipantsBody roomId={roomId} />}
    />
  );
}

/**
 * Drawn as the first child of the body, so it stays in place above both the empty page and the
 * list.
 */
export function AddParticipantsAppBar(): ReactElement {
  return (
    <ContactsSearchBar
      height={100}
      title={appTexts.addParticipants}
      onBack={() => AppNavigation.pop()}
      testID="add-participants-app-bar"
    />
  );
}

/**
 * Must be rendered below the BaseView, since it takes its provider from that scope and not from a
 * prop.
 */
function AddParticipantsBody({ roomId }: { roomId: string }): ReactElement {
  const provider = useScopedProvider<ContactsProvider>();
  // The two values are used together: slice(0, totalCount) caps the rows. With 5 contacts and a
  // totalCount of 3 the first 3 are drawn; with a totalCount of 8 all 5 are. A contact without a
  // uid gets its position as key, such as "#2".
  const { contacts, totalCount } = provider.contacts;
  // Loading covers the page with the progress overlay and also disables the send button, so a
  // running request cannot be started again from here. Other states, Idle included, leave the page
  // usable.
  const busy = provider.state.kind === 'Loading';
  const page = (
    <View style={styles.page} testID="add-participants-page">
      <AddParticipantsAppBar />
      {contacts.length === 0 ? (
        <EmptyPageWidget
          message={appTexts.contactEmpty}
          icon={addPersonIconSvg}
          showAction={false}
          fullScreen={false}
        />
      ) : (
        <ScrollView>
          {contacts.slice(0, totalCount).map((contact, index) => (
            <AddContactListItem
              key={contact.uid ?? `#${index}`}
              contact={contact}
              isParticipant={provider.isParticipant(contact)}
            />
          ))}
        </ScrollView>
      )}
      {provider.selectedContacts.length > 0 ? (
        <FloatingButton
          onPress={() => void provider.addParticipants(roomId)}
          disabled={busy}
          accessibilityLabel={appTexts.addParticipants}
          testID="add-participants-send"
        >
          <SvgIcon icon={addPersonIconSvg} size={28} color={palette.white} />
        </FloatingButton>
      ) : null}
    </View>
  );
  return <ModalProgressHUD inAsyncCall={busy} child={page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: palette.white } });
