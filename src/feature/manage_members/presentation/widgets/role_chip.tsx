/*
 * Turns a person's user type into its role string and uses that one string to look up both the
 * colour and the shown text.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UserTypeExtension } from '../../../auth';
import type { MemberModel } from '../../domain/entities/member_model';
import { MemberUtils } from '../utils/member_utils';

/** The person's role as a small outlined stadium in the role's colour; it does nothing when tapped. */
export function RoleChip({
  member,
  centred = false,
}: {
  member: MemberModel;
  centred?: boolean;
}): ReactElement {
  const label = UserTypeExtension.value(member.userType);
  const color = MemberUtils.colorFromUserString(label);
  return (
    <View style={[styles.chip, { borderColor: color }, centred && styles.centred]} testID="role-chip">
      <Text style={[styles.text, { color }]} numberOfLines={1}>
        {MemberUtils.localizationFromUserString(label)}
      </Text>
    </View>
  );
}

/**
 * A radius beyond half the chip's height gives fully rounded ends. The chip hugs its text because
 * of alignSelf, and centred replaces that value since it comes later in the style array.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderWidth: 1.5,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  centred: { alignSelf: 'center' },
  text: { fontSize: 12, fontWeight: '600' },
});
