/** @jest-environment node */
import React from 'react';
import { act, fireEvent, fireEventAsync, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { signInWithChats } from '../../../../../test/chat_fixture';
import { sessionPerTest } from '../../../../../test/session_fixture';
import type { AppDatabase } from '../../../../core/database/app_database';
import { gi } from '../../../../di/container';
import { ExternalTokens } from '../../../../di/external_tokens';
import { DialogHost } from '../../../../shared/dialogs/dialog_host';
import { Room } from '../../../chats/domain/entities/room';
import { initContactsModule } from '../../di/contacts_module';
import { Contact } from '../../domain/entities/contact';
import { contactsFlow } from '../contacts_flow';
import { AddParticipantsPage } from './add_participants_page';
import { ContactsPage } from './contacts_page';
import { NewGroupPage } from './new_group_page';
import { ViewContactPage } from './view_contact_page';

/**
 * Used as a function: session() is called inside hooks and tests to get the current one, so it
 * should not be read while the file loads.
 */
const session = sessionPerTest({ http: { adapter: 'http' }, registerSocket: true });
/**
 * Assigned anew before each test and closed after it, so no test sees the rows of another.
 */
let db: AppDatabase;
/**
 * Wait limit of 8 seconds for results that depend on a request. In findBy calls it goes third,
 * after the query options, hence the empty object before it.
 */
const long = { timeout: 8000 };
/**
 * These two are passed straight to NewGroupPage, so its tests need no contact load first.
 */
const luis = new Contact({ uid: 'u-leader', name: 'Luis Gómez', phoneNumber: '+584142222222' });
const carla = new Contact({ uid: 'u-incomplete', name: 'Carla Ruiz', phoneNumber: '+584243333333' });

beforeEach(async () => {
  // Ana is signed in: her address book matches Luis, Carla and Marta.
  db = await signInWithChats(session());
  // A fixed connection: the check answers wifi, no change is ever reported, and the returned
  // unsubscribe function does nothing.
  gi.registerSingleton(ExternalTokens.connectivity, {
    checkConnectivity: async () => ['wifi'],
    onConnectivityChanged: () => () => undefined,
  });
  initContactsModule(gi);
});
afterEach(async () => {
  // contactsFlow is a module-level object that gi.reset() does not replace, so a provider left in
  // it would leak into the next test.
  contactsFlow.release();
  await db.database.close();
  gi.reset();
});

/**
 * Reads the backend's counter for a path, so a test can prove that a request was not sent, or was
 * sent once.
 */
const requests = (path: string) => session().backend.controls.requestCount(path);
/**
 * Needed where a page calls showDialog: the host is what draws the dialog, so without it the
 * warning text would not be found.
 */
const withDialogs = (page: React.ReactElement) => (
  <View style={{ flex: 1 }}>
    {page}
    <DialogHost />
  </View>
);

describe('ContactsPage', () => {
  it('lists the matched contacts; while a search is open the header rows hide and the rows narrow', async () => {
    render(<ContactsPage />);
    await screen.findByText('Marta Rondón', {}, long);
    expect(screen.getByText('Luis Gómez')).toBeTruthy();
    // The page has published its provider by the time the rows are there.
    expect(contactsFlow.current).toBeDefined();

    fireEvent.press(screen.getByTestId('contacts-app-bar-search'));
    expect(screen.queryByText('Nuevo contacto')).toBeNull();
    expect(screen.queryByText('Nuevo grupo')).toBeNull();
    // The blanks and the small letter are deliberate. " gó " does not occur in "Luis Gómez" as
    // typed, but "gó" does once trimmed and compared without case; "Carla Ruiz" has neither and
    // drops out.
    fireEvent.changeText(screen.getByPlaceholderText('Buscar por nombre'), ' gó ');
    expect(screen.queryByText('Carla Ruiz')).toBeNull();
    expect(screen.getByText('Luis Gómez')).toBeTruthy();

    // The close button must both end the search and undo the filter: the header row returns, and
    // so does Carla, whom the text had hidden.
    fireEvent.press(screen.getByTestId('contacts-searcher-clear'));
    expect(screen.getByText('Nuevo grupo')).toBeTruthy();
    expect(screen.getByText('Carla Ruiz')).toBeTruthy();
  });

  it('with nothing matched, the empty page', async () => {
    // A successful answer with zero contacts, as opposed to the failed load of the next test; the
    // two must lead to different views.
    session().backend.controls.addFault({
      path: '/api/chat/contacts',
      status: 200,
      body: { success: true, message: '', status_code: 200, data: { totalCount: 0, data: [] } },
    });
    render(<ContactsPage />);
    await screen.findByText('No se encontraron contactos', {}, long);
  });

  it('a failed load says so with a retry instead of the empty page; the retry lists the contacts', async () => {
    // With times set to 1 just the first request fails, so the retry reaches the normal answer.
    session().backend.controls.addFault({ path: '/api/chat/contacts', status: 500, times: 1 });
    render(<ContactsPage />);
    const retry = await screen.findByTestId('error-view-retry', {}, long);
    expect(screen.queryByText('No se encontraron contactos')).toBeNull();
    await act(async () => fireEvent.press(retry));
    await screen.findByText('Marta Rondón', {}, long);
  });

  it('the page that made the shared object empties the reference when it closes', async () => {
    render(<ContactsPage />);
    await screen.findByText('Marta Rondón', {}, long);
    // Kept before the unmount, because afterwards the flow no longer leads to the object and its
    // disposal could not be checked.
    const shared = contactsFlow.current!;
    screen.unmount();
    expect(contactsFlow.current).toBeUndefined();
    expect(shared.isDisposed).toBe(true);
  });
});

describe('NewGroupPage', () => {
  it('refuses a name of blanks with the warning and sends nothing; the member line counts them', async () => {
    // No selection page ran before, so the page has to fill its selection from the contacts prop.
    render(withDialogs(<NewGroupPage contacts={[luis, carla]} />));
    await screen.findByTestId('new-group-create', {}, long);
    expect(screen.getByText('Participantes (2)')).toBeTruthy();
    expect(screen.getByText('+584243333333')).toBeTruthy();

    // Three blanks make a text that is not empty but trims to nothing, which a plain check for the
    // empty string would let through.
    fireEvent.changeText(screen.getByTestId('new-group-name'), '   ');
    await act(async () => fireEvent.press(screen.getByTestId('new-group-create')));
    await screen.findByText('Añada asunto al grupo');
    expect(requests('/api/chat/group')).toBe(0);
  });

  it('a single member takes the singular word', async () => {
    render(<NewGroupPage contacts={[carla]} />);
    await screen.findByText('Participante (1)', {}, long);
  });
});

describe('AddParticipantsPage', () => {
  it('marks the members by their ids, and sends the chosen others in one request', async () => {
    render(withDialogs(<AddParticipantsPage room={new Room({ roomId: 'r-zona-norte' })} />));
    const marta = await screen.findByTestId('add-contact-u-zelt', {}, long);
    // The marks depend on the participants as well as the contacts, hence the wait. Two of the
    // listed contacts are already in this group, and Marta is the one left to add.
    await waitFor(() => expect(screen.getAllByText('Ya es participante')).toHaveLength(2), long);
    // Nothing is selected yet, so there is no send button; it appears after the press on Marta's
    // row.
    expect(screen.queryByTestId('add-participants-send')).toBeNull();

    await act(async () => fireEvent.press(marta));
    await fireEventAsync.press(await screen.findByTestId('add-participants-send', {}, long));
    // Looks in the backend's own store, so the test passes on the stored membership and not on
    // what the screen claims.
    await waitFor(() => expect(session().backend.chats.store.member('r-zona-norte', 'u-zelt')).toBeDefined());
    expect(requests('/api/chat/group/r-zona-norte/add')).toBe(1);
  });
});

describe('ViewContactPage', () => {
  it('a failed load shows the retry view, and the retry shows the profile with Chatear', async () => {
    session().backend.controls.addFault({ path: '/api/user/u-incomplete', status: 500, times: 1 });
    render(<ViewContactPage userId="u-incomplete" />);
    const retry = await screen.findByTestId('error-view-retry', {}, long);

    await act(async () => fireEvent.press(retry));
    await screen.findByText('+584243333333', {}, long);
    // The name appears twice, as the title of the app bar and under the photo.
    expect(screen.getAllByText('Carla Ruiz')).toHaveLength(2);
    expect(screen.getByText('Chatear')).toBeTruthy();
  });
});
