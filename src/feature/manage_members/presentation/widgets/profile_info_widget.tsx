/*
 * Shows a person's identity as a centred column and keeps no state. It draws from the one
 * MemberModel it is given, and a missing name or ID number becomes empty text instead of the word
 * "undefined".
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { FirebaseStoreCircularAvatar2 } from '../../../../shared/components/media/firebase_store_circular_avatar2';
import { brandBlue } from '../../../../shared/theme/app_theme';
import type { MemberModel } from '../../domain/entities/member_model';
import { palette } from '../../../../shared/theme/app_palette';

/** The person's header on the edit page: photo, name, ID number and the caption of the data. */
export function ProfileInfoWidget({ member }: { member: MemberModel }): ReactElement {
  // A dni of V10000003 reads "Cédula: V10000003"; without one only the caption stays.
  return (
    <View style={styles.column} testID="profile-info">
      <FirebaseStoreCircularAvatar2 photoURL={member.photoURL} width={100} height={100} />
      <View style={[styles.divider, styles.blue]} />
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {member.name ?? ''}
      </Text>
      <Text style={styles.dni}>{`Cédula: ${member.dni ?? ''}`}</Text>
      <View style={styles.divider} />
      <Text style={styles.caption}>{appTexts.information}</Text>
    </View>
  );
}

/**
 * The column centres its children, which would leave a line without content at no width; alignSelf
 * stretch gives the dividers the full width inside the padding. The blue style comes later in its
 * array and so replaces the grey.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 16 },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: palette.grey400, marginVertical: 8 },
  blue: { backgroundColor: brandBlue },
  name: { fontSize: 22, fontWeight: '700', textAlign: 'center', color: palette.black },
  dni: { fontSize: 14, fontWeight: '700', textAlign: 'center', color: palette.black },
  caption: { alignSelf: 'flex-start', fontSize: 14, color: palette.black },
});
