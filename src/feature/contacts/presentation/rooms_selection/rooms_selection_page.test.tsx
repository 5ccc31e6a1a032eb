/** @jest-environment node */
import axios from 'axios';
import { waitForNone } from '../../../../../test/wait_for_none';
import React from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { signInWithChats } from '../../../../../test/chat_fixture';
import { sessionPerTest } from '../../../../../test/session_fixture';
import type { AppDatabase } from '../../../../core/database/app_database';
import { gi } from '../../../../di/container';
import { ExternalTokens } from '../../../../di/external_tokens';
import { Room } from '../../../chats/domain/entities/room';
import { initContactsModule } from '../../di/contacts_module';
import { RoomOrContact } from './room_or_contact';
import { loadRoomsAndContacts, matchingEntries } from './rooms_selection_load';
import { RoomsSelectionPage } from './rooms_selection_page';

const session = sessionPerTest({ http: { adapter: 'http' }, registerSocket: true });
/**
 * The room whose partner is `u-member`: leaving it out must also drop that contact.
 */
const personal = 'r-ana-luis';
/**
 * For the finds that wait on a page load, which makes several requests one after the other and may
 * outlast the library's default of one second.
 */
const long = { timeout: 8000 };
let db: AppDatabase;

/** The phone's address book, as the stand-in keeps it for the browser's address-book layer. */
async function setAddressBook(contacts: unknown[]): Promise<void> {
  await axios.post(`${session().backend.url}/dev/contacts/address-book`, { contacts }, { adapter: 'http' });
}

/**
 * A readable phone entry whose number the backend matches to no account, so it gets the request
 * sent but brings back no contact.
 */
const ana = { displayName: 'Ana', phones: [{ number: '+58 (412) 100-0000' }] };

beforeEach(async () => {
  db = await signInWithChats(session(), undefined, 'u-leader');
  gi.registerSingleton(ExternalTokens.connectivity, { checkConnectivity: async () => ['wifi'] } as never);
  initContactsModule(gi);
});
afterEach(async () => {
  // Unmounting comes first: it cancels the page's search timer and makes a load still under way
  // drop its result.
  cleanup();
  // Must come before the 50 ms wait: the search test installs fake timers, and under them that
  // `setTimeout` would never fire and this hook would hang.
  jest.useRealTimers();
  // The page's last lookups (pictures, rooms) end on their own after it went; nothing tells when,
  // so the database closes a moment later.
  await new Promise((r) => setTimeout(r, 50));
  session().backend.controls.clearFaults();
  await db.database.close();
  gi.reset();
});

/**
 * Gives texts such as "room:r-ana-luis" or "contact:u-member"; a contact entry has no room id, so
 * its partner's id is taken.
 */
const listed = (entries: readonly RoomOrContact[]) =>
  entries.map((e) => `${e.isRoom ? 'room' : 'contact'}:${e.roomId ?? e.partnerId}`);
/**
 * Fails the test on a left, otherwise hands out the value. The type is the caller's word, as the
 * cast checks nothing. The comma in `<T,>` keeps the parser from reading it as a JSX tag.
 */
const right = <T,>(result: { isRight(): boolean; value: unknown }): T => {
  expect(result.isRight()).toBe(true);
  return result.value as T;
};

describe('the rooms and contacts of the picker', () => {
  it('without rooms left out, lists every room and every recognised contact, one with a room under both', async () => {
    const entries = right<RoomOrContact[]>(await loadRoomsAndContacts(undefined));

    // `u-member` is expected beside its own room because the set of partners stays empty when
    // nothing is excluded.
    expect(listed(entries)).toEqual(
      expect.arrayContaining([
        'room:r-ana-luis',
        'room:r-zona-norte',
        'contact:u-member',
        'contact:u-incomplete',
      ]),
    );
    // Rooms first, then the contacts sorted by name.
    const firstContact = entries.findIndex((e) => !e.isRoom);
    // Were there no contact, `findIndex` would give -1 and `slice(-1)` the last room, so this
    // check would fail rather than pass on nothing.
    expect(entries.slice(firstContact).every((e) => !e.isRoom)).toBe(true);
    expect(entries.slice(firstContact).map((e) => e.name)).toEqual([
      'Ana Pérez',
      'Carla Ruiz',
      'Marta Rondón',
    ]);
    // Loading also stores the recognised contacts. The names are sorted here so that the check
    // does not hang on the order the query returns.
    expect((await db.contactDao.findAllContacts()).map((c) => c.name).sort()).toEqual([
      'Ana Pérez',
      'Carla Ruiz',
      'Marta Rondón',
    ]);
  });

  it("leaves out the excluded room, by its id, and every contact reached through a loaded room's partner", async () => {
    // The room as an older list had it: its counters differ from the server's copy.
    const excluded = new Room({ roomId: personal, partnerId: 'u-member', unreadMessages: 9 });
    const entries = right<RoomOrContact[]>(await loadRoomsAndContacts([excluded]));

    expect(listed(entries)).not.toContain('room:r-ana-luis');
    // The partners are gathered from all the loaded rooms, before exclusion, so the room left out
    // still hides its contact.
    expect(listed(entries)).not.toContain('contact:u-member');
    // Exclusion does not empty the contacts: one that is no loaded room's partner is still listed.
    expect(listed(entries)).toContain('contact:u-incomplete');
  });

  it.each([
    [
      'an address book that cannot be read',
      () => void session().backend.controls.addFault({ path: '/dev/contacts/address-book', status: 500 }),
    ],
    ['an empty address book', () => setAddressBook([])],
  ])('with %s lists the rooms alone and asks nothing', async (_case, arrange) => {
    await arrange();
    // Counted after the arranging and compared at the end, so only requests made by the load
    // itself would show.
    const before = session().backend.controls.requestCount('/api/chat/contacts');

    const entries = right<RoomOrContact[]>(await loadRoomsAndContacts(undefined));

    // `every` holds for an empty list too, so this first makes sure that rooms really came.
    expect(entries.length).toBeGreaterThan(0);
    expect(entries.every((e) => e.isRoom)).toBe(true);
    expect(session().backend.controls.requestCount('/api/chat/contacts')).toBe(before);
  });

  it('an answer naming nobody keeps the stored contacts; a phone entry without a number is passed over', async () => {
    // Stored beforehand so that a replace, had it been reached, would show by this contact being
    // gone.
    await db.contactDao.insertAllContacts([{ uid: 'u-old', name: 'Vieja', phoneNumber: '+1' }]);
    // The entry without a number is filtered out before the request, while Ana keeps the list from
    // being empty, so the backend is asked.
    await setAddressBook([ana, { displayName: 'Sin número', phones: [{}] }]);

    const entries = right<RoomOrContact[]>(await loadRoomsAndContacts(undefined));

    expect(entries.every((e) => e.isRoom)).toBe(true);
    expect((await db.contactDao.findAllContacts()).map((c) => c.name)).toEqual(['Vieja']);
  });

  // Both sides are upper-cased: "ana" becomes "ANA", found in "ANA" and "MARIANA" but not in
  // "LUIS". Accents are not folded, so "ÁN" is found in none. Room 3 has no name and stays out
  // whatever the text.
  it.each([
    ['ana', ['ANA', 'Mariana']],
    ['', ['ANA', 'Mariana', 'Luis']],
    ['án', []],
  ])('the search %j keeps %j, never an entry without a name', (text, names) => {
    const entries = [
      RoomOrContact.fromRoom(new Room({ roomId: '1', name: 'ANA' })),
      RoomOrContact.fromRoom(new Room({ roomId: '2', name: 'Mariana' })),
      RoomOrContact.fromRoom(new Room({ roomId: '3' })),
      RoomOrContact.fromContact({ uid: 'u', name: 'Luis' } as never),
    ];
    expect(matchingEntries(entries, text).map((e) => e.name)).toEqual(names);
  });

  // Both entries have partner `u-1`, the name Ana and no room id. `equals` compares them as plain
  // `Room` copies, where the flag no longer exists.
  it('a contact entry equals the same room made from a room, whatever `isRoom`', () => {
    const contact = RoomOrContact.fromContact({ uid: 'u-1', name: 'Ana' } as never);
    const room = RoomOrContact.fromRoom(new Room({ partnerId: 'u-1', name: 'Ana' }));
    expect(contact.equals(room)).toBe(true);
    expect(contact.isRoom).not.toBe(room.isRoom);
  });
});

/**
 * Takes a room id or a contact's uid, since the row's test id uses the partner's id when there is
 * no room id.
 */
const rowOf = (id: string) => screen.getByTestId(`picker-row-${id}`);
/**
 * Reads the row's own mark, which is kept apart from the page's list of chosen entries; the
 * title's count shows the latter.
 */
const selectedRow = (id: string) => rowOf(id).props.accessibilityState.selected as boolean;

describe('the rooms picker page', () => {
  it('after a failed load, the retry keeps the excluded room out', async () => {
    // With `times: 1` only the first rooms request fails, so the retry goes through.
    session().backend.controls.addFault({ path: '/api/chat/myrooms', status: 500, times: 1 });
    render(<RoomsSelectionPage params={{ excluded: [new Room({ roomId: personal })] }} />);
    await screen.findByText('Error getting rooms data.', {}, long);

    fireEvent.press(screen.getByTestId('rooms-picker-retry'));

    await screen.findByTestId('picker-row-r-zona-norte', {}, long);
    expect(screen.queryByTestId('picker-row-r-ana-luis')).toBeNull();
    // The retry must pass the same excluded rooms again; with none, this contact would be listed
    // next to its room.
    expect(screen.queryByTestId('picker-row-u-member')).toBeNull();
    expect(screen.getByText('Chats')).toBeTruthy();
    expect(screen.getByText('Contactos')).toBeTruthy();
  });

  it('filters 500 ms after the last keystroke, and the close icon brings every entry back', async () => {
    render(<RoomsSelectionPage />);
    await screen.findByTestId('picker-row-r-zona-norte', {}, long);
    // Switched only once the load is done, because the load depends on real requests and the find
    // above on real waiting.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('rooms-picker-search-button'));

    fireEvent.changeText(screen.getByTestId('rooms-picker-search'), 'zo');
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(screen.getByTestId('rooms-picker-search'), 'zona');
    // This is 799 ms after the first keystroke but 499 ms after the second, and the list is still
    // whole: the wait counts from the latest change. One more millisecond makes it 500.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('picker-row-r-ana-luis')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('picker-row-r-ana-luis')).toBeNull();
    expect(screen.getByTestId('picker-row-r-zona-norte')).toBeTruthy();

    fireEvent.press(screen.getByTestId('rooms-picker-search-clear'));
    // No time is advanced after the press, so clearing must restore the list at once and not
    // through the debounce.
    expect(screen.getByTestId('picker-row-r-ana-luis')).toBeTruthy();
    // The rows drawn again look their pictures' addresses up before they show them.
    await waitForNone(() => screen.queryAllByTestId('circular-image-waiting'));
  });

  it('counts the choice, and once sent to the callback the rows take no taps', async () => {
    let handed: readonly Room[] | undefined;
    render(
      <RoomsSelectionPage
        params={{ onCompleted: (chosen) => ((handed = chosen), new Promise(() => undefined)) }}
      />,
    );
    await screen.findByTestId('picker-row-r-zona-norte', {}, long);

    fireEvent.press(rowOf('r-zona-norte'));
    fireEvent.press(rowOf('u-incomplete'));
    expect(screen.getByTestId('rooms-picker-title').props.children).toBe('2  Contactos seleccionados');
    // Names stand in the order of tapping; here the room was tapped before the contact.
    expect(screen.getByTestId('rooms-picker-names').props.children).toBe('Zona Norte, Carla Ruiz');
    fireEvent.press(rowOf('u-incomplete'));
    expect(screen.getByTestId('rooms-picker-title').props.children).toBe('1  Contactos seleccionados');

    fireEvent.press(screen.getByTestId('rooms-picker-send'));
    await waitFor(() => expect(handed?.map((r) => r.roomId)).toEqual(['r-zona-norte']));
    // While sending, the row gets no `onPressed`, so neither its own mark nor the page's count may
    // move.
    fireEvent.press(rowOf('r-ana-luis'));
    expect(selectedRow('r-ana-luis')).toBe(false);
    expect(screen.getByTestId('rooms-picker-title').props.children).toBe('1  Contactos seleccionados');
  });

  it('tapping an entry twice empties the choice and hides the bottom bar', async () => {
    render(<RoomsSelectionPage />);
    await screen.findByTestId('picker-row-r-zona-norte', {}, long);
    fireEvent.press(rowOf('r-zona-norte'));
    expect(screen.getByTestId('rooms-picker-bottom-bar')).toBeTruthy();
    fireEvent.press(rowOf('r-zona-norte'));
    // The bar is drawn only while something is chosen, so the second tap must have removed the
    // entry and not added it again.
    expect(screen.queryByTestId('rooms-picker-bottom-bar')).toBeNull();
    expect(screen.getByTestId('rooms-picker-title').props.children).toBe('0  Contactos seleccionados');
  });
});
