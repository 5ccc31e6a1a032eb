/*
 * Turns one member into a read-only profile card. The card draws the fixed parts itself, while
 * otherDataRows picks the remaining label and value pairs by the kind of list and then by the
 * user's type. Each resulting row is spread into DataRow, which decides whether a right-hand pair
 * appears. Both MemberDetails and otherDataRows need args.member to be set, and missing texts are
 * shown as empty strings.
 */
import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { FirebaseStoreCircularAvatar2 } from '../../../../shared/components/media/firebase_store_circular_avatar2';
import { UserType } from '../../../auth';
import type { MemberPageArgs } from '../base/member_page_args';
import { RoleChip } from './role_chip';
import { palette } from '../../../../shared/theme/app_palette';

/** One line of the card: a label above its value, and a second pair at the right when given. */
function DataRow({
  title,
  value,
  title2,
  subtitle2,
}: {
  title: string;
  value: string;
  title2?: string;
  subtitle2?: string;
}): ReactElement {
  // The left pair is always drawn, even with an empty value. The right pair depends on title2:
  // without it the left column takes the whole width, and with it but an empty subtitle2 just the
  // label remains. A null street name, for example, arrives here as an empty string and leaves its
  // label standing alone.
  return (
    <View style={styles.dataRow}>
      <View style={styles.first}>
        <Text style={styles.label} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.value} numberOfLines={4} ellipsizeMode="tail">
          {value}
        </Text>
      </View>
      {title2 ? (
        <View style={styles.second}>
          <Text style={styles.label} numberOfLines={2}>
            {title2}
          </Text>
          {subtitle2 ? (
            <Text style={styles.value} numberOfLines={4} ellipsizeMode="tail">
              {subtitle2}
            </Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

type Row = { title: string; value: string; title2?: string; subtitle2?: string };

/** The "Otros datos" rows: voting centre for community electors, places and unit names for the others. */
export function otherDataRows(args: MemberPageArgs): Row[] {
  // The assertion is a precondition, not a check: calling this without a member throws at the
  // first field read below. Null texts are turned into empty strings because a Row's value must be
  // a string.
  const m = args.member!;
  const text = (value: string | null) => value ?? '';
  if (args.memberType === 'CommunityElector')
    return [
      {
        title: appTexts.votingCenter,
        value: text(m.votingCenterName),
        title2: appTexts.votingCenterCode,
        subtitle2: text(m.votingCenterCode),
      },
    ];
  // Shared by both remaining layouts. Community electors have returned by now, so province and
  // municipality are read only for the other kinds.
  const places: Row = {
    title: appTexts.state,
    value: text(m.province.name),
    title2: appTexts.municipality,
    subtitle2: text(m.municipality.name),
  };
  // This tests the person's own userType, not the kind of list tested above, so such a person gets
  // the voting centre row in whichever other list they were opened from.
  if (m.userType === UserType.electorDeCalle)
    return [
      places,
      {
        title: appTexts.parish,
        value: text(m.parroquia.name),
        title2: appTexts.streetName,
        subtitle2: text(m.streetName),
      },
      { title: appTexts.votingCenter, value: text(m.votingCenterName) },
    ];
  // The general case swaps the voting centre for the zelt code and the community name. Titles must
  // stay different within each returned list, because MemberDetails uses them as React keys.
  return [
    places,
    {
      title: appTexts.parish,
      value: text(m.parroquia.name),
      title2: appTexts.zelt,
      subtitle2: text(m.zeltCode),
    },
    {
      title: appTexts.communityName,
      value: text(m.comunityName),
      title2: appTexts.streetName,
      subtitle2: text(m.streetName),
    },
  ];
}

/** The profile card: the photo over its top edge, name, ID number, role, personal and other data. */
export function MemberDetails({
  radius = 46,
  height = 520,
  args,
}: {
  radius?: number;
  height?: number;
  args: MemberPageArgs;
}): ReactElement {
  // The page must pass a member; there is no placeholder for an absent one.
  const m = args.member!;
  // The frame's top padding equals the photo's radius, so the card's edge runs through the photo's
  // centre. With radius 46 the circle is 92 wide, the card starts at 46, and its padding of 54
  // leaves 8 below the photo. The picture itself is 88 wide, which shows a white ring of 2. The
  // photo comes after the card so that it is painted over it.
  return (
    <View style={[styles.frame, { paddingTop: radius }]} testID="member-details">
      <View style={[styles.card, { minHeight: height, paddingTop: radius + 8 }]}>
        <Text style={styles.name}>{m.name ?? ''}</Text>
        <Text style={styles.dni}>{`Cédula: ${m.dni ?? ''}`}</Text>
        <View style={styles.chip}>
          <RoleChip member={m} centred />
        </View>
        <View style={styles.divider} />
        <Text style={styles.heading}>{appTexts.personalData}</Text>
        {args.memberType !== 'CommunityElector' ? (
          <DataRow title={appTexts.email} value={m.email ?? ''} />
        ) : null}
        <DataRow title={appTexts.phoneNumber} value={m.phoneNumber ?? ''} />
        <View style={styles.divider} />
        <Text style={styles.heading}>{appTexts.otherData}</Text>
        {otherDataRows(args).map((row) => (
          <DataRow key={row.title} {...row} />
        ))}
      </View>
      <View style={[styles.photo, { width: radius * 2, height: radius * 2, borderRadius: radius }]}>
        <FirebaseStoreCircularAvatar2 photoURL={m.photoURL} width={radius * 2 - 4} height={radius * 2 - 4} />
      </View>
    </View>
  );
}

/**
 * The columns share a row 70 to 40, so the left one gets about 64 percent when both are present.
 * The photo is absolute and is centred across the frame by the frame's alignItems.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, marginVertical: 16, alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: palette.white,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingBottom: 20,
  },
  photo: {
    position: 'absolute',
    top: 0,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: 18, fontWeight: '700', color: palette.black, textAlign: 'center' },
  dni: { fontSize: 14, color: palette.grey600, textAlign: 'center', marginTop: 4 },
  chip: { alignItems: 'center', marginTop: 8 },
  divider: { height: 1, backgroundColor: palette.grey300, marginVertical: 12 },
  heading: { fontSize: 15, fontWeight: '700', color: palette.black, marginBottom: 8 },
  dataRow: { flexDirection: 'row', marginBottom: 10 },
  first: { flex: 70 },
  second: { flex: 40 },
  label: { fontSize: 12, color: palette.grey600 },
  value: { fontSize: 14, color: palette.black },
});
