/*
 * Shows rooms and contacts in a searchable list, lets any number be chosen and hands the choice
 * on. The page component keeps the full loaded list in a ref, shows what the search leaves of it,
 * and holds the chosen entries apart, so they outlast both filtering and a reload. `pushNavigate`
 * puts its params in the session, publishes a resolver in `awaitingChoice` and then pushes the
 * route, whose page reads the params back. The choice leaves through `params.onCompleted` when
 * there is one, otherwise through that resolver.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { failureMessage } from '../../../../core/error/failure_message';
import { Debouncer } from '../../../../core/util/debouncer';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { appTexts } from '../../../../generated/app_texts';
import { AsyncElevatedButton } from '../../../../shared/components/buttons/async_elevated_button';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { FlowHolder } from '../../../../shared/flow/flow_holder';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import {
  arrowBackIosIconSvg,
  closeIconSvg,
  refreshIconSvg,
  searchIconSvg,
} from '../../../../shared/theme/app_svgs';
import { sendIconSvg, type Room, roomsSelectionKey, type RoomsSelection } from '../../../chats';
import { brandBlue } from '../../../../shared/theme/app_theme';
import { RoomListItem } from './room_list_item';
import type { RoomOrContact } from './room_or_contact';
import { loadRoomsAndContacts, matchingEntries } from './rooms_selection_load';
import { roomsSelectionRoute } from '../../route/rooms_selection_route_names';
import { palette } from '../../../../shared/theme/app_palette';

/** What the picker works for: the rooms it leaves out and what takes the choice (both optional). */
export type RoomsSelectionPageParams = Partial<RoomsSelection>;

/** The opener waiting for the choice of a picker opened without `onCompleted`. */
const awaitingChoice = new FlowHolder<(chosen: RoomOrContact[] | undefined) => void>();

/** The header over the rooms (the texts table has none of its own). */
const chatsHeader = 'Chats';

/**
 * One state at a time, so the spinner, the failure with its retry and the list never show
 * together. The entries are held elsewhere; only a failure carries data here.
 */
type Load = { kind: 'loading' } | { kind: 'failure'; message: string } | { kind: 'loaded' };

/** The picker's header: the count of chosen entries, or the search field; the search button. */
export function RoomsPickerAppBar({
  selectedCount,
  onChanged,
  onClear,
}: {
  selectedCount: number;
  onChanged: (text: string) => void;
  onClear: () => void;
}): ReactElement {
  const insets = useSafeAreaInsets();
  const [isSearching, setSearching] = useState(false);
  // Held by the bar and not by the field, so toggling the search button does not lose it: the
  // typed text is back when the field opens again.
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  // The field exists only while searching. The effect runs after it has mounted and filled the
  // ref, so the focus lands; when the search closes there is nothing to focus.
  useEffect(() => {
    if (isSearching) field.current?.focus();
  }, [isSearching]);
  // Goes through `onClear` and not `onChanged`, so the page can restore the list at once. The
  // field stays open.
  const clear = (): void => {
    setText('');
    onClear();
  };
  // The bar grows by the top inset: with an inset of 24 it is 104 high, which leaves 80 below the
  // padding.
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, height: 80 + insets.top }]}
      testID="rooms-picker-app-bar"
    >
      <Pressable
        testID="rooms-picker-back"
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => AppNavigation.pop()}
      >
        <SvgIcon icon={arrowBackIosIconSvg} size={26} color={palette.white} />
      </Pressable>
      {isSearching ? (
        <View style={styles.search}>
          <TextInput
            ref={field}
            testID="rooms-picker-search"
            value={text}
            onChangeText={(value) => {
              // The field shows the new text at once; the page filters only after its debounce.
              setText(value);
              onChanged(value);
            }}
            autoCorrect={false}
            autoComplete="off"
            style={styles.searchInput}
          />
          <Pressable
            testID="rooms-picker-search-clear"
            accessibilityRole="button"
            onPress={clear}
            hitSlop={8}
          >
            <SvgIcon icon={closeIconSvg} size={20} color={palette.white} />
          </Pressable>
        </View>
      ) : (
        <Text style={styles.title} numberOfLines={1} testID="rooms-picker-title">
          {`${selectedCount}  ${appTexts.selectedContacts}`}
        </Text>
      )}
      <Pressable
        testID="rooms-picker-search-button"
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => setSearching((was) => !was)}
      >
        <SvgIcon icon={searchIconSvg} size={24} color={palette.white} />
      </Pressable>
    </View>
  );
}

/** The entries in their order, a header over each run of rooms ("Chats") or contacts ("Contactos"). */
export function RoomList({
  items,
  selected,
  onPressed,
}: {
  items: readonly RoomOrContact[];
  selected: readonly RoomOrContact[];
  onPressed?: (entry: RoomOrContact) => void;
}): ReactElement {
  // Groups neighbours and does not sort: room, room, contact gives two sections of two and one. A
  // room after a contact would open a second "Chats" section, so the loader's order, rooms first,
  // is what keeps it to one each.
  const sections: { title: string; data: RoomOrContact[] }[] = [];
  for (const item of items) {
    const last = sections[sections.length - 1];
    const title = item.isRoom ? chatsHeader : appTexts.contacts;
    // A section is created with its first item, so `data[0]` exists and tells the kind of the
    // whole run.
    if (last && last.data[0]!.isRoom === item.isRoom) last.data.push(item);
    else sections.push({ title, data: [item] });
  }
  // The index in the key keeps keys distinct when the same contact comes twice, as it can with
  // several phone numbers. It also means that an entry moved by the filter gets a new key, so its
  // row mounts afresh and takes its check mark from `selected` again.
  return (
    <SectionList
      testID="rooms-picker-list"
      sections={sections}
      keyExtractor={(item, i) => `${item.isRoom ? 'r' : 'c'}-${item.roomId ?? item.partnerId ?? ''}-${i}`}
      renderSectionHeader={({ section }) => <Text style={styles.header}>{section.title}</Text>}
      renderItem={({ item }) => (
        <RoomListItem room={item} isSelected={selected.some((s) => s.equals(item))} onPressed={onPressed} />
      )}
      stickySectionHeadersEnabled={false}
    />
  );
}

/**
 * Chooses any number of the member's rooms and recognised contacts. The choice goes to the
 * opener's `onCompleted` (the rows lock from then on), or, without one, back to the opener of
 * `pushNavigate` as the page closes.
 */
export function RoomsSelectionPage({ params }: { params?: RoomsSelectionPageParams }): ReactElement {
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // What the search filters from. A ref, because it is never drawn itself and a delayed search
  // must read the list as it is when the timer fires.
  const allItems = useRef<RoomOrContact[]>([]);
  const [shownItems, setShown] = useState<RoomOrContact[]>([]);
  const [selected, setSelected] = useState<RoomOrContact[]>([]);
  const [isSending, setSending] = useState(false);
  const [searchDebouncer] = useState(() => new Debouncer(500));
  // The number of the latest load. Raising it makes any load still running out of date.
  const loads = useRef(0);

  const getRooms = useCallback(async (excluded: readonly Room[] | undefined) => {
    // A first load takes 1 and a retry 2; when the first one ends late, 1 is no longer the current
    // number and its result is dropped.
    const own = (loads.current += 1);
    // The old entries go before the wait, so a search fired while loading finds nothing and cannot
    // bring them back.
    allItems.current = [];
    setShown([]);
    setLoad({ kind: 'loading' });
    const result = await loadRoomsAndContacts(excluded);
    if (own !== loads.current) return;
    if (result.isLeft()) {
      setLoad({ kind: 'failure', message: failureMessage(result.value) });
      return;
    }
    allItems.current = result.value;
    setShown(result.value);
    setLoad({ kind: 'loaded' });
  }, []);

  // Loads on mount and again whenever `params` is another object, even one with equal contents, so
  // a parent should pass the same object across its renders. `getRooms` has no dependencies and
  // causes no rerun.
  useEffect(() => {
    void getRooms(params?.excluded);
    return () => {
      // Outdates a load still under way, so it sets no state once the page has gone.
      loads.current += 1;
      searchDebouncer.cancel();
      // Closing without a choice, for example by the back arrow, settles the opener's promise with
      // undefined instead of leaving it pending.
      awaitingChoice.current?.(undefined);
      awaitingChoice.release();
    };
  }, [getRooms, params, searchDebouncer]);

  // Entries are matched with `equals` and not by identity, because a reload makes new objects for
  // the same rooms. New ones go to the end, so the names in the bottom bar follow the order of
  // tapping.
  const onPressed = (entry: RoomOrContact): void =>
    setSelected((was) =>
      was.some((s) => s.equals(entry)) ? was.filter((s) => !s.equals(entry)) : [...was, entry],
    );

  const onCompleted = async (): Promise<void> => {
    const chosen = [...selected];
    if (params?.onCompleted) {
      // Nothing sets this back, so the rows stay locked after the callback has ended too. This
      // path does not close the page; that is left to the callback.
      setSending(true);
      await params.onCompleted(chosen);
      return;
    }
    // The choice is delivered before the pop. Unmounting answers with undefined, and a promise
    // keeps its first result, so the other order could lose the choice.
    awaitingChoice.current?.(chosen);
    awaitingChoice.release();
    AppNavigation.pop();
  };

  // Each change replaces the wait of the one before it, and the filter always starts from the full
  // list, so deleting letters brings entries back.
  const onChangedSearch = (text: string): void =>
    searchDebouncer.run(() => setShown(matchingEntries(allItems.current, text)));
  const onClearSearch = (): void => {
    // Without the cancel, a search typed less than 500 ms earlier would still fire and narrow the
    // list just restored.
    searchDebouncer.cancel();
    setShown(allItems.current);
  };

  return (
    <View style={styles.page} testID="rooms-selection-page">
      <RoomsPickerAppBar
        selectedCount={selected.length}
        onChanged={onChangedSearch}
        onClear={onClearSearch}
      />
      {load.kind === 'loading' ? (
        <View style={styles.centre}>
          <ActivityIndicator color={brandBlue} testID="rooms-picker-loading" />
        </View>
      ) : load.kind === 'failure' ? (
        <View style={styles.centre} testID="rooms-picker-failure">
          <Text style={styles.failure}>{load.message}</Text>
          <Pressable
            testID="rooms-picker-retry"
            accessibilityRole="button"
            onPress={() => void getRooms(params?.excluded)}
          >
            <SvgIcon icon={refreshIconSvg} size={64} color={brandBlue} />
          </Pressable>
        </View>
      ) : (
        <View style={styles.fill}>
          <RoomList items={shownItems} selected={selected} onPressed={isSending ? undefined : onPressed} />
          {selected.length > 0 ? (
            <View style={styles.bottom} testID="rooms-picker-bottom-bar">
              <Text style={styles.names} numberOfLines={1} ellipsizeMode="tail" testID="rooms-picker-names">
                {selected.map((s) => s.name ?? '').join(', ')}
              </Text>
              <AsyncElevatedButton
                testID="rooms-picker-send"
                style={{
                  backgroundColor: brandBlue,
                  borderRadius: 10,
                  fixedSize: { width: 40, height: 40 },
                  paddingHorizontal: 0,
                }}
                progressColor={palette.white}
                progressSize={24}
                onPressed={onCompleted}
                child={<SvgIcon icon={sendIconSvg} size={22} color={palette.white} />}
              />
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

/** The picker as its route opens it: on what the opener put in the session, if anything. */
export function RoomsSelectionRoutePage(): ReactElement {
  // Read once and kept in state, so the page gets the same object on every render and its load
  // effect does not run again.
  const [params] = useState(() => gi.get(CoreTokens.session).get(roomsSelectionKey));
  return <RoomsSelectionPage params={params} />;
}

/**
 * Opens the picker for `params` (put in the session while it is open); the promise gives the
 * choice when the page closes with it (opened without `onCompleted`), else nothing.
 */
RoomsSelectionPage.pushNavigate = (
  params?: RoomsSelectionPageParams,
): Promise<RoomOrContact[] | undefined> => {
  const session = gi.get(CoreTokens.session);
  const release = params
    ? session.put(roomsSelectionKey, {
        excluded: params.excluded ?? [],
        onCompleted: params.onCompleted ?? (async () => undefined),
      })
    : undefined;
  // The resolver is published before the route is pushed, so the page finds it from the start.
  // When called, it first takes the params out of the session, if any were put there, and then
  // settles the promise.
  return new Promise((resolve) => {
    awaitingChoice.publish((chosen) => {
      release?.();
      resolve(chosen);
    });
    AppNavigation.pushNamed(roomsSelectionRoute);
  });
};

/**
 * The bar's height and top padding are missing here because they depend on the safe-area inset and
 * are set where the bar is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    backgroundColor: brandBlue,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    elevation: 5,
  },
  title: { flex: 1, color: palette.white, fontSize: 18, fontWeight: '600' },
  search: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.25)',
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, color: palette.white, fontSize: 18 },
  header: { color: brandBlue, fontSize: 18, fontWeight: '500', marginVertical: 10, paddingHorizontal: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { color: 'rgba(0,0,0,0.5)', fontSize: 18, textAlign: 'center', marginBottom: 12 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: 'rgba(32,65,128,0.2)',
  },
  names: { flex: 1, color: palette.titleText, fontSize: 15 },
});
