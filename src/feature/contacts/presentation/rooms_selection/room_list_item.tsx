/*
 * Draws one entry of the picker as a pressable row that keeps its own check mark. The mark starts
 * from what the parent says when the row mounts and flips with each accepted press, while the same
 * press goes up through `onPressed` so that the parent can keep its list of chosen entries.
 * Without that callback a press changes neither.
 */
import React, { useState } from 'react';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DateUtil } from '../../../../core/util/date_util';
import { FirebaseCircularImage } from '../../../../shared/components/media/firebase_circular_image';
import { RoomTexts, SelectedMark } from '../../../../shared/components/layout/room_row_parts';
import type { RoomOrContact } from './room_or_contact';
import { palette } from '../../../../shared/theme/app_palette';

function lastDate(date: string | undefined): string {
  if (!date) return '';
  const time = new Date(date);
  // `new Date` does not throw on unreadable text but gives a NaN time, so a value such as "abc"
  // ends as an empty text here.
  return Number.isNaN(time.getTime()) ? '' : DateUtil.messageFormat(time);
}

/** A row of the rooms picker: picture (with a check when chosen), kind, name, last message and its date. */
export function RoomListItem({
  room,
  isSelected: selectedAtStart,
  onPressed,
}: {
  room: RoomOrContact;
  isSelected: boolean;
  onPressed?: (entry: RoomOrContact) => void;
}): ReactElement {
  const [isSelected, setSelected] = useState(selectedAtStart);
  // Built once per mounted row, so a toggle hands React the same element and the picture is not
  // drawn again; a changed `pictureUrl` shows only in a newly mounted row.
  const [avatar] = useState(() => (
    <FirebaseCircularImage photoURL={room.pictureUrl} size={50} borderWidth={1} borderColor={palette.grey500} />
  ));
  const press = (): void => {
    if (!onPressed) return;
    setSelected((was) => !was);
    onPressed(room);
  };
  return (
    <Pressable
      onPress={press}
      style={styles.row}
      testID={`picker-row-${room.roomId ?? room.partnerId ?? ''}`}
      accessibilityState={{ selected: isSelected, disabled: !onPressed }}
    >
      <View style={styles.leading}>
        {avatar}
        {isSelected ? <SelectedMark checkSize={18} testID="picker-row-check" /> : null}
      </View>
      <RoomTexts room={room} />
      <Text style={styles.date}>{lastDate(room.lastMessageDate)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  leading: { width: 50, height: 50 },
  date: { fontSize: 12, letterSpacing: 1, color: palette.greyText, marginLeft: 8 },
});
