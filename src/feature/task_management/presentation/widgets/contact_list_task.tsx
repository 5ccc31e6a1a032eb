/*
 * Draws a contact as a pressable row with a round photo and the name beside it. It holds no state
 * and reports a press through `onTap`; what picking means is left to the caller.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { FirebaseStoreCircularAvatar2 } from '../../../../shared/components/media/firebase_store_circular_avatar2';
import type { Contact } from '../../../contacts';
import { palette } from '../../../../shared/theme/app_palette';

/** A contact's row in the task pickers: the photo and the name, at most two lines. */
export function ContactListTask({ contact, onTap }: { contact: Contact; onTap?: () => void }): ReactElement {
  // The key sits on the row's own root, so another `uid` mounts the row afresh. Rows in a list are
  // told apart by the key the caller sets.
  return (
    <Pressable
      key={contact.uid}
      testID={`task-contact-${contact.uid ?? ''}`}
      accessibilityRole="button"
      onPress={onTap}
      style={styles.row}
    >
      <FirebaseStoreCircularAvatar2 photoURL={contact.photoURL} width={45} height={45} fit="cover" />
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {contact.name ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the name the width left by the photo, so it wraps there.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: palette.white,
    paddingVertical: 6,
  },
  name: { flex: 1, fontSize: 16, fontWeight: '700', letterSpacing: 1, color: palette.navyBlue },
});
