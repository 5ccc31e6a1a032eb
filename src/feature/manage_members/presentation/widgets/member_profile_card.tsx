/*
 * Draws a compact, read-only header for one member, with a round photo beside the name and the
 * role chip. It needs a real MemberModel, not page arguments, and a missing name leaves an empty
 * line above the chip.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { FirebaseStoreCircularAvatar2 } from '../../../../shared/components/media/firebase_store_circular_avatar2';
import type { MemberModel } from '../../domain/entities/member_model';
import { RoleChip } from './role_chip';
import { palette } from '../../../../shared/theme/app_palette';

/** The chief whose people are listed: photo, name and role, above the list. */
export function MemberProfileCard({ member }: { member: MemberModel }): ReactElement {
  return (
    <View style={styles.box} testID="member-profile-card">
      <FirebaseStoreCircularAvatar2 photoURL={member.photoURL} width={40} height={40} />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {member.name ?? ''}
        </Text>
        <RoleChip member={member} />
      </View>
    </View>
  );
}

/**
 * The column takes the width left by the 40-wide photo, so a long name wraps there and is cut
 * after two lines. The box colour is partly transparent, so what lies behind it shows through.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: 'rgba(161,174,202,0.75)',
  },
  column: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '600', color: palette.black, marginBottom: 4 },
});
