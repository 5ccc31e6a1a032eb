/*
 * Lets the user search for rooms and gather them as the members of a broadcast list. The chosen
 * rooms live in the provider, so the chips on top and the ticks in the results both follow it, and
 * a choice outlasts a change of search text. Typing doesn't search directly: a delay passes the
 * settled text on to the results, which then ask the provider.
 */
import React, { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Debouncer } from '../../../../core/util/debouncer';
import { valueEquals } from '../../../../core/util/value_equality';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { CustomTextFormField } from '../../../../shared/components/fields/custom_text_form_field';
import { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import { useProvider } from '../../../../shared/provider/base_view';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { checkIconSvg, closeIconSvg } from '../../../../shared/theme/app_svgs';
import type { PostulationFormsProvider } from '../../../one_by_ten';
import type { Room } from '../../domain/entities/room';
import { palette } from '../../../../shared/theme/app_palette';

/** The search runs this long after the last keystroke. */
export const roomSearchDelayMs = 1000;

/**
 * Compared by value, because a later search may return a new object for a room that was chosen
 * from an earlier one.
 */
const isChosen = (provider: PostulationFormsProvider, room: Room) =>
  provider.selectedRooms.some((chosen) => valueEquals(chosen, room));

/** A found room; a tap chooses it or, when chosen, lets it go. */
export function DifussionSelectableRoom({
  room,
  provider,
}: {
  room: Room;
  provider: PostulationFormsProvider;
}): ReactElement {
  // Each row subscribes for itself, so its tick also goes away when the room is removed through
  // its chip.
  useProvider(provider);
  const selected = isChosen(provider, room);
  return (
    <Pressable
      style={[styles.room, selected ? styles.roomSelected : null]}
      testID={`difussion-room-${room.roomId ?? ''}`}
      accessibilityState={{ selected }}
      onPress={() => (selected ? provider.removeSelectedRoom(room) : provider.addSelectedRoom(room))}
    >
      <Text style={[styles.roomName, selected ? styles.roomNameSelected : null]} numberOfLines={3}>
        {room.name ?? ''}
      </Text>
      {selected ? <SvgIcon icon={checkIconSvg} size={20} color={brandBlue} /> : null}
    </Pressable>
  );
}

/** A chosen room, with the close icon that lets it go. */
function ChipSelected({ room, onRemove }: { room: Room; onRemove: () => void }): ReactElement {
  return (
    <View style={styles.chip} testID={`difussion-chip-${room.roomId ?? ''}`}>
      <Text style={styles.chipText} numberOfLines={2}>
        {room.name ?? ''}
      </Text>
      <Pressable
        onPress={onRemove}
        accessibilityLabel="Quitar"
        testID={`difussion-chip-remove-${room.roomId ?? ''}`}
      >
        <SvgIcon icon={closeIconSvg} color={palette.white} size={20} />
      </Pressable>
    </View>
  );
}

/** The chosen rooms, side by side, while there are any. */
function SelectedRooms({ provider }: { provider: PostulationFormsProvider }): ReactElement | null {
  // Must stay above the early return: hooks have to run in the same order at every render, and
  // this one also brings the section back once a first room is chosen.
  useProvider(provider);
  if (provider.selectedRooms.length === 0) return null;
  // The position is part of each chip's key, so rooms without an id still get distinct keys.
  return (
    <View>
      <Text style={styles.heading}>{appTexts.selectedGroups}</Text>
      <ScrollView horizontal style={styles.chips} contentContainerStyle={styles.chipsRow}>
        {provider.selectedRooms.map((room, i) => (
          <ChipSelected
            key={`${room.roomId ?? ''}-${i}`}
            room={room}
            onRemove={() => provider.removeSelectedRoom(room)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * One value holds the whole state of a search, so results can't be on show together with a spinner
 * or an error.
 */
type Search = { kind: 'waiting' } | { kind: 'error'; error: string } | { kind: 'done'; rooms: Room[] };

/** The results of the search text: asked anew each time the text settles. */
function SearchResults({
  provider,
  text,
}: {
  provider: PostulationFormsProvider;
  text: string;
}): ReactElement | null {
  const [search, setSearch] = useState<Search>({ kind: 'done', rooms: [] });
  // Each new text starts a search and replaces the previous results with the spinner straight
  // away.
  useEffect(() => {
    // Belongs to this one search. If "zu" is answered after "zul" was asked, the cleanup has
    // already set its flag to false and the late answer is dropped, so old results can't overwrite
    // newer ones.
    let live = true;
    setSearch({ kind: 'waiting' });
    provider.searchRooms(text).then(
      (rooms) => live && setSearch({ kind: 'done', rooms }),
      (error: unknown) => live && setSearch({ kind: 'error', error: String(error) }),
    );
    return () => {
      live = false;
    };
  }, [provider, text]);
  if (search.kind === 'waiting') return <ActivityIndicator color={brandBlue} style={styles.waiting} />;
  // A failed search shows its error as text until the settled text changes; nothing here retries
  // the same text.
  if (search.kind === 'error') return <Text>{`Error: ${search.error}`}</Text>;
  return (
    <View>
      {search.rooms.map((room) => (
        <DifussionSelectableRoom key={room.roomId ?? ''} room={room} provider={provider} />
      ))}
    </View>
  );
}

/** The groups tab: the chosen rooms, then the search and its results. */
export function RoomsDifussion({ provider }: { provider: PostulationFormsProvider }): ReactElement {
  // The initialiser function runs once, so the controller and the timer below stay the same
  // objects for the life of the tab.
  const [searchController] = useState(() => new TextEditingController());
  const [searchTimer] = useState(() => new Debouncer(roomSearchDelayMs));
  // Starts empty, so the first search runs on mount, without the delay.
  const [settled, setSettled] = useState('');
  // Cleanup only, on unmount. The timer is cancelled first, since a pending run would read the
  // controller's text after it was disposed of.
  useEffect(
    () => () => {
      searchTimer.cancel();
      searchController.dispose();
    },
    [searchController, searchTimer],
  );
  // The text is read when the timer fires, not at the keystroke. Typing "zu" at 0 ms and "l" at
  // 400 ms leads to one search for "zul" at about 1400 ms. If the text is back to its former value
  // by then, the state doesn't change and no search runs.
  const onChanged = (): void => searchTimer.run(() => setSettled(searchController.text));
  return (
    <ScrollView
      style={styles.tab}
      contentContainerStyle={styles.tabContent}
      keyboardShouldPersistTaps="handled"
    >
      <SelectedRooms provider={provider} />
      <Text style={styles.question}>{appTexts.difussionTitle}</Text>
      <CustomTextFormField
        testID="difussion-search"
        controller={searchController}
        hintText={appTexts.search}
        onChanged={onChanged}
      />
      <SearchResults provider={provider} text={settled} />
    </ScrollView>
  );
}

/**
 * The strip of chips has a fixed height and doesn't grow, so it keeps its size above the search
 * field however many rooms are chosen; more chips scroll sideways.
 */
const styles = StyleSheet.create({
  tab: { flex: 1 },
  tabContent: { paddingHorizontal: 20, paddingVertical: 10, gap: 12 },
  heading: { fontSize: 15, fontWeight: '600', color: palette.black, marginBottom: 6 },
  chips: { height: 65, flexGrow: 0 },
  chipsRow: { gap: 8, alignItems: 'center' },
  chip: {
    width: 220,
    height: 40,
    borderRadius: 20,
    backgroundColor: brandBlue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 8,
  },
  chipText: { flex: 1, color: palette.white, fontSize: 13 },
  question: { fontSize: 16, color: palette.black },
  waiting: { marginTop: 16 },
  room: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 8,
    gap: 8,
  },
  roomSelected: { backgroundColor: 'rgba(32,65,128,0.1)' },
  roomName: { flex: 1, fontSize: 14, fontWeight: '700', color: palette.black },
  roomNameSelected: { color: brandBlue },
});
