/*
 * Draws a contact in two forms: a full-width pressable row, and a small photo with a label that
 * takes no taps. The row's tap asks the provider for the block state through whenNotBlocked and
 * then, by isSelectable, either toggles the selection or opens the personal chat. The base row
 * styles are exported, so the add-participants row keeps the same look.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FirebaseStoreCircularAvatar2 } from '../../../../shared/components/media/firebase_store_circular_avatar2';
import { useScopedProvider } from '../../../../shared/provider/base_view';
import { brandBlue } from '../../../../shared/theme/app_theme';
import type { Contact } from '../../domain/entities/contact';
import type { ContactsProvider } from '../contacts_provider';
import { openPersonalChat, toggleSelected, whenNotBlocked } from './open_contact';
import { palette } from '../../../../shared/theme/app_palette';

/** A row of the contacts: a tap opens the chat, or on the member selection chooses the contact. */
export function ContactListItem({
  contact,
  isSelectable,
}: {
  contact: Contact;
  isSelectable: boolean;
}): ReactElement {
  const provider = useScopedProvider<ContactsProvider>();
  // Outside selection mode this stays false even if the provider still holds the contact as
  // selected, so a plain list shows no tint.
  const selected = isSelectable && provider.isSelected(contact);
  // The press handler returns nothing, so void drops the promise of whenNotBlocked. The choice
  // between toggling and opening is passed as a callback because it must wait for the block
  // lookup.
  const onPress = (): void =>
    void whenNotBlocked(provider, contact, () =>
      isSelectable ? toggleSelected(provider, contact) : openPersonalChat(contact),
    );
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, selected && styles.selectedRow]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`contact-${contact.uid ?? ''}`}
    >
      <FirebaseStoreCircularAvatar2 photoURL={contact.photoURL} width={50} height={50} fit="cover" />
      <View style={styles.texts}>
        <Text style={[styles.title, selected && styles.selectedText]} numberOfLines={1}>
          {contact.name || contact.phoneNumber}
        </Text>
        <Text style={[styles.subtitle, selected && styles.selectedText]} numberOfLines={1}>
          {contact.phoneNumber}
        </Text>
      </View>
    </Pressable>
  );
}

/** A chosen member of the new group: the photo over the label (the phone number without one). */
export function ContactListItemMin({ contact }: { contact: Contact }): ReactElement {
  return (
    <View style={styles.min} testID={`member-${contact.uid ?? ''}`}>
      <FirebaseStoreCircularAvatar2 photoURL={contact.photoURL} width={50} height={50} fit="cover" />
      <View style={styles.minGap} />
      <Text style={styles.minLabel} numberOfLines={1}>
        {contact.label || contact.phoneNumber}
      </Text>
    </View>
  );
}

/**
 * Shared with AddContactListItem, so a change here alters both rows. It must stand above the
 * styles constant, which spreads it while the module loads.
 */
export const contactRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 8,
  },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 16, fontWeight: '700', letterSpacing: 1, color: palette.contactText },
  subtitle: { fontSize: 14, color: palette.greyText, marginTop: 2 },
});

/**
 * Spread first, so a key repeated below would replace the shared one for this file alone.
 */
const styles = StyleSheet.create({
  ...contactRowStyles,
  selectedRow: { backgroundColor: 'rgba(32,65,128,0.1)' },
  selectedText: { color: brandBlue },
  min: { alignItems: 'center' },
  minGap: { height: 8 },
  minLabel: { fontSize: 12, fontWeight: '400', color: palette.contactText },
});
