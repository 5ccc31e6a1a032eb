import React from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SvgIcon } from '../decorations/svg_icon';
import { palette } from '../../theme/app_palette';
import { campaignOutlineIconSvg, checkIconSvg, groupIconSvg, personIconSvg } from '../../theme/app_svgs';
import type { Room } from '../../../feature/chats';

/** The kind icon: a group wins over a broadcast list, anything else is a person. */
export function roomKindIcon(room: Room): string {
  if (room.isGroup === true) return groupIconSvg;
  if (room.isDiffusion === true) return campaignOutlineIconSvg;
  return personIconSvg;
}

/** The green check at the lower right of a chosen room's picture. */
export function SelectedMark({ checkSize, testID }: { checkSize: number; testID: string }): ReactElement {
  return (
    <View style={[styles.mark, styles.selectedMark]} testID={testID}>
      <SvgIcon icon={checkIconSvg} size={checkSize} color={palette.white} />
    </View>
  );
}

/** A room row's middle: the kind's icon and the name, and under them the last message, one line each. */
export function RoomTexts({ room }: { room: Room }): ReactElement {
  return (
    <View style={styles.texts}>
      <View style={styles.titleLine}>
        <SvgIcon icon={roomKindIcon(room)} size={20} color={palette.grey600} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {room.name ?? ''}
        </Text>
      </View>
      <Text style={styles.preview} numberOfLines={1} ellipsizeMode="tail">
        {room.lastMessage ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedMark: { backgroundColor: palette.selectedGreen },
  texts: { flex: 1, marginLeft: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 4, fontSize: 16, fontWeight: '600', color: palette.black },
  preview: { marginTop: 2, fontSize: 14, color: palette.grey700 },
});

/** The round mark at the lower right of a room's picture (the selection's check, the mute icon). */
export const roomMarkStyle = styles.mark;
