/*
 * Draws one pressable row for a contact who may be added to a group. The row takes its state from
 * the scoped ContactsProvider. A tap goes through whenNotBlocked, which looks up the block state
 * first and runs toggleSelected only if the member has not blocked the contact. For a participant
 * the press is disabled, and the subtitle gives a fixed text in place of the phone number.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { FirebaseStoreCircularAvatar2 } from '../../../../shared/components/media/firebase_store_circular_avatar2';
import { useScopedProvider } from '../../../../shared/provider/base_view';
import { brandBlue } from '../../../../shared/theme/app_theme';
import type { Contact } from '../../domain/entities/contact';
import type { ContactsProvider } from '../contacts_provider';
import { contactRowStyles } from './contact_list_item';
import { toggleSelected, whenNotBlocked } from './open_contact';
import { palette } from '../../../../shared/theme/app_palette';

/** A row of the add-participants page: a member of the group is greyed and takes no taps. */
export function AddContactListItem({
  contact,
  isParticipant,
}: {
  contact: Contact;
  isParticipant: boolean;
}): ReactElement {
  const provider = useScopedProvider<ContactsProvider>();
  // Read from the provider during render; the row keeps no selection state of its own that could
  // drift from it.
  const selected = provider.isSelected(contact);
  return (
    <Pressable
      onPress={() => void whenNotBlocked(provider, contact, () => toggleSelected(provider, contact))}
      disabled={isParticipant}
      style={[styles.row, selected && styles.selectedRow]}
      accessibilityRole="button"
      accessibilityState={{ selected, disabled: isParticipant }}
      testID={`add-contact-${contact.uid ?? ''}`}
    >
      <FirebaseStoreCircularAvatar2 photoURL={contact.photoURL} width={50} height={50} fit="cover" />
      <View style={styles.texts}>
        <Text
          style={[styles.title, isParticipant && styles.member, selected && styles.selectedText]}
          numberOfLines={2}
        >
          {contact.name || contact.phoneNumber}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1}>
          {isParticipant ? appTexts.isAlreadyAParticipant : contact.phoneNumber}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Later entries of a style array win, so a selected participant's title shows brandBlue over the
 * member grey.
 */
const styles = StyleSheet.create({
  ...contactRowStyles,
  selectedRow: { backgroundColor: 'rgba(32,65,128,0.1)' },
  selectedText: { color: brandBlue },
  member: { color: palette.grey500 },
});
