/** @jest-environment node */
import React from 'react';
import { Subject } from 'rxjs';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { signInWithChats } from '../../../../test/chat_fixture';
import { sessionPerTest } from '../../../../test/session_fixture';
import type { AppDatabase } from '../../../core/database/app_database';
import { UnexpectedFailure } from '../../../core/error/failures';
import { left } from '../../../core/util/either';
import { gi } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { ChatTokens } from '../../chats/di/chat_tokens';
import { homeListKey } from '../../chats/presentation/shown_rooms';
import { HomeProvider } from './home_provider';
import { SearchRoomPage } from './search_room_page';

const session = sessionPerTest({ http: { adapter: 'http' }, registerSocket: true });
let db: AppDatabase;
let shownHome: HomeProvider;

beforeEach(async () => {
  db = await signInWithChats(session());
  const get = gi.get.bind(gi);
  // Fills two of the use case places below. A call would resolve to a Left rather than throw, so a
  // stray one can't break a test with a rejection.
  const unused = { call: async () => left(new UnexpectedFailure()) };
  // A real home provider over the container's own use cases. The push subjects never emit and the
  // topic calls do nothing, so the rooms come from the signed-in session alone.
  shownHome = HomeProvider.create(
    session().socket,
    get(CoreTokens.connectionStatus),
    get(ChatTokens.getPendingMessagesUseCase),
    get(ChatTokens.getRoomsUseCase),
    unused,
    get(ChatTokens.postPendingMessageUseCase),
    unused as never,
    get(ChatTokens.exitRoomUseCase),
    {
      push: { mensajes: new Subject<never>(), tokens: new Subject<string>() },
      topics: { subscribeToTopic: async () => undefined, unsubscribeFromTopic: async () => undefined },
      session: session().memberSession,
    },
  );
  // The search page is rendered without a home page, so the list it works on has to be put up for
  // it first, before any render.
  shownHome.publish();
});
afterEach(async () => {
  // Taken down from the user to what it uses: the provider first, then the database, then the
  // container's registrations.
  shownHome.dispose();
  await db.database.close();
  gi.reset();
});

/**
 * The prefix ends in "r-", the start of the fixture's room ids, so "room-row-tap" and
 * "room-row-selected" inside a row are not counted.
 */
const shownRooms = () => screen.queryAllByTestId(/^room-row-r-/).map((row) => row.props.testID as string);

describe('the rooms search', () => {
  it('narrows the home list by name at each letter, shows all again on clear, and leaves that list alive', async () => {
    const page = render(<SearchRoomPage />);
    // Ana's rooms: "Zona Norte" and her personal room with "Luis Gómez".
    await waitFor(() => expect(shownRooms()).toHaveLength(2), { timeout: 5000 });
    const field = screen.getByPlaceholderText('Buscar por nombre');
    fireEvent.changeText(field, 'l');
    // The search ignores case: "l" finds the "L" of "Luis Gómez", and "Zona Norte" has none.
    expect(shownRooms()).toEqual(['room-row-r-ana-luis']);
    // A second text filters all the rooms again, not the first one's results.
    fireEvent.changeText(field, 'z');
    // Both names hold a "z", at the start of "Zona" and the end of "Gómez". Filtering the "l"
    // result again would leave one row here, not two.
    expect(shownRooms()).toHaveLength(2);
    fireEvent.changeText(field, 'zo');
    expect(shownRooms()).toEqual(['room-row-r-zona-norte']);
    fireEvent.press(screen.getByTestId('contacts-searcher-clear'));
    expect(shownRooms()).toHaveLength(2);
    expect(field.props.value).toBe('');
    // The page only borrows the home provider, so leaving it must neither dispose it nor take it
    // out of the member session.
    page.unmount();
    expect(shownHome.isDisposed).toBe(false);
    expect(session().memberSession.get(homeListKey)).toBe(shownHome);
  });

  it('lets go of a room chosen by a long press when the page leaves, so home opens rooms again', async () => {
    const page = render(<SearchRoomPage />);
    await waitFor(() => expect(shownRooms()).toHaveLength(2), { timeout: 5000 });
    const [row] = screen.getAllByTestId('room-row-tap');
    // The long press is fired on the row's tap target and shows in two places, the row's mark and
    // the provider's selectedRoom.
    fireEvent(row!, 'longPress');
    expect(screen.getByTestId('room-row-selected')).toBeTruthy();
    expect(shownHome.selectedRoom).toBeDefined();
    page.unmount();
    // Cleared by the page's unmount cleanup, since the provider itself lives on.
    expect(shownHome.selectedRoom).toBeUndefined();
  });
});
