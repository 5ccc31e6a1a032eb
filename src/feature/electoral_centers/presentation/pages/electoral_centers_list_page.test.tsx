/** @jest-environment node */
import { waitForNone } from '../../../../../test/wait_for_none';
import React from 'react';
import { act, fireEvent, renderAsync, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Subject } from 'rxjs';
import { centreJson } from '../../../../../dev-backend/src/centers/center_store';
import { signInWorld } from '../../../../../test/sign_in_fixture';
import { signedInAs } from '../../../../../test/sign_in_screens_fixture';
import { gi } from '../../../../di/container';
import type { RemoteMessage } from '../../../../platform/firebase_messaging/firebase_messaging';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { initElectoralCentersModule } from '../../di/electoral_centers_module';
import { ElectoralCentersListPage } from './electoral_centers_list_page';

// Jest lifts this call above the imports, so the factory has to load the mock with its own
// require.
jest.mock('../../../../platform/secure_store', () => require('../../../../../test/device_secure_store_mock'));

const world = signInWorld();
const notConnected =
  'Ups!, al parecer tienes problemas con tu conexión a internet, por favor verifica e intenta nuevamente.';
/**
 * Replaced by openList, so a push sent in one test cannot reach the page of another.
 */
let pushes: Subject<RemoteMessage>;

beforeAll(() => initElectoralCentersModule(gi));
afterEach(() => jest.restoreAllMocks());

const backend = () => world().backend;
const store = () => backend().centres.store;
/**
 * The query strings of the list requests, in the order they arrived. The base given to URL is
 * there just to let a relative path parse; it is not part of the result.
 */
const queries = () =>
  backend()
    .centres.seen.to('/api/center/zelt')
    .map((r) => new URL(r.url, 'http://x').search);
/** The centres the list holds (it draws only the first ones on a screen). */
const loaded = (): number => {
  // No FlatList is drawn while there is nothing to list, which counts as 0. Otherwise the length
  // of its data is read, since the cards on screen may be fewer than the centres loaded.
  const lists = screen.UNSAFE_queryAllByType(FlatList);
  return lists.length === 0 ? 0 : (lists[0]!.props.data as unknown[]).length;
};
const cards = () => screen.queryAllByTestId(/^center-card-/);
/**
 * Nothing really scrolls in a test, so the list's end-reached handler is fired directly.
 */
const scrollToEnd = () => fireEvent(screen.getByTestId('centers-paged-list'), 'onEndReached');
// For a request that must not go out there is nothing to wait on: give one that did go out the
// time to reach the stand-in before the requests are counted.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));
const long = { timeout: 5000 };

/**
 * Puts the backend in a known state, signs in and draws the page. Without `count` the user keeps
 * the centres that reset() gives; with it, fill() sets how many there are.
 */
async function openList(userId = 'u-leader', count?: number): Promise<void> {
  store().reset();
  if (count !== undefined) store().fill(userId, count);
  // Emptied in place, so the recorder goes on writing to the same array and requests of an earlier
  // test are not counted.
  backend().centres.seen.requests.length = 0;
  await signedInAs(world(), userId);
  pushes = new Subject();
  await renderAsync(<ElectoralCentersListPage pushes={pushes} />);
}

describe('paging', () => {
  it('23 centres come in pages of 10, 10 and 3, and nothing is asked after the last', async () => {
    await openList();
    await waitFor(() => expect(loaded()).toBe(10), long);
    scrollToEnd();
    await waitFor(() => expect(loaded()).toBe(20), long);
    scrollToEnd();
    await waitFor(() => expect(loaded()).toBe(23), long);
    // The third page brought 3 of 10, which marks the end, so this scroll must send no fourth
    // request.
    scrollToEnd();
    await settle();
    expect(queries()).toEqual(['?page=1&count=10', '?page=2&count=10', '?page=3&count=10']);
  });

  it('exactly 10 centres: page 2 comes back empty and ends the list', async () => {
    await openList('u-leader', 10);
    await waitFor(() => expect(loaded()).toBe(10), long);
    // A full page of 10 does not tell whether more follow, so page 2 has to be asked for once.
    scrollToEnd();
    await waitFor(() => expect(queries()).toHaveLength(2), long);
    // The count stays 10 whether or not page 2 has been answered, so the end of the busy indicator
    // is what shows that the answer was handled. Scrolling sooner could be ignored merely because
    // a load was still running.
    await waitForNone(() => screen.queryByTestId('busy-indicator'), long);
    scrollToEnd();
    await settle();
    expect([loaded(), queries()]).toEqual([10, ['?page=1&count=10', '?page=2&count=10']]);
  });

  it('a member without centres reads the empty notice', async () => {
    await openList('u-member');
    await screen.findByText('Aun no tenemos miembros', {}, long);
  });
});

describe('search and pushes', () => {
  it('searches in capitals, form-encoded; the same text in other case asks nothing', async () => {
    await openList();
    await waitFor(() => expect(loaded()).toBe(10), long);
    fireEvent.changeText(screen.getByTestId('search-input'), 'liceo b');
    await waitFor(() => expect(loaded()).toBe(2), long);
    // In capitals this is "LICEO B" again, the text already searched, so no third request may
    // follow.
    fireEvent.changeText(screen.getByTestId('search-input'), 'Liceo B');
    // The search field passes a text on 500 ms after the last change; a search that must not be
    // sent leaves nothing else to wait on.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(queries()).toEqual(['?page=1&count=10', '?page=1&count=10&criteria=LICEO+B']);
  });

  it('a page answered after a new search began is dropped', async () => {
    // Holds the answer to the unfiltered first page alone. The search goes out about 500 ms later,
    // is answered at once and shows 2 centres before the held 10 come in.
    backend().controls.addFault({ path: '/api/center/zelt', holdAnswerMs: 1200, times: 1 });
    await openList();
    fireEvent.changeText(screen.getByTestId('search-input'), 'baralt');
    await waitFor(() => expect(loaded()).toBe(2), long);
    // The first page's answer is held 1200 ms on its way back; the page drops it without a trace
    // to wait on, so the test outlasts the hold before it looks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1300)));
    expect(loaded()).toBe(2);
  });

  it('a "CENTRO_VOTACION" push loads page 1 again with the search kept; other spellings do nothing', async () => {
    await openList();
    await waitFor(() => expect(loaded()).toBe(10), long);
    fireEvent.changeText(screen.getByTestId('search-input'), 'udón');
    await waitFor(() => expect(loaded()).toBe(2), long);
    // Two requests so far: the first page and the search. The lower-case type and the push without
    // a type must leave it at that.
    const before = queries().length;
    act(() => pushes.next({ data: { type: 'centro_votacion' } }));
    act(() => pushes.next({ data: {} }));
    await settle();
    expect(queries()).toHaveLength(before);
    act(() => pushes.next({ data: { type: 'CENTRO_VOTACION' } }));
    await waitFor(() => expect(queries()).toHaveLength(before + 1), long);
    // The search is sent as "UDÓN"; the capital Ó becomes its two UTF-8 bytes, %C3%93.
    expect(queries().at(-1)).toBe('?page=1&count=10&criteria=UD%C3%93N');
    await waitFor(() => expect(loaded()).toBe(2), long);
  });
});

describe('a centre', () => {
  it('"Activar" is off when nothing is open, on with only the total open, and opens the counting page', async () => {
    // Replaces the navigation, so the press is recorded and no other page opens.
    const opened = jest.spyOn(AppNavigation, 'pushNamed').mockImplementation(() => undefined);
    await openList();
    await waitFor(() => expect(loaded()).toBe(10), long);
    // The leader's first four centres cover the cases in this order: open, partly open, closed,
    // and with just the total open.
    const [open, someParts, closed, onlyTotal] = store().list('u-leader');
    const button = (id: string) => screen.getByTestId(`center-activate-${id}`);
    expect(
      [open, someParts, closed, onlyTotal].map((c) => button(c!._id).props.accessibilityState.disabled),
    ).toEqual([false, false, true, false]);
    fireEvent.press(button(closed!._id));
    fireEvent.press(button(onlyTotal!._id));
    // A single call proves that the press on the closed centre did nothing. The route receives the
    // flat JSON record, not a model object.
    expect(opened.mock.calls).toEqual([['electoral_counting', centreJson(onlyTotal!)]]);
  });
});

describe('failures', () => {
  // The last case is answered with 200, but its record lacks the twelve part keys, so reading it
  // throws and the member sees the general error text.
  it.each([
    ['a lost connection', { drop: true }, notConnected],
    ['a refusal of the server', { status: 500 }, 'Ha ocurrido un error inesperado.'],
    [
      'a record without a part',
      {
        status: 200,
        body: {
          success: true,
          message: 'OK',
          status_code: 200,
          data: { totalCount: 1, data: [{ _id: 'c-x' }] },
        },
      },
      'Ha ocurrido un error inesperado.',
    ],
  ])('a first page that fails with %s says so; "Intente nuevamente" loads it', async (_case, fault, text) => {
    // Set before the page is drawn, because drawing it sends the first request. It applies once,
    // so the retry gets a normal answer.
    backend().controls.addFault({ path: '/api/center/zelt', times: 1, ...fault });
    await openList();
    const shown = await screen.findByTestId('info-view', {}, long);
    expect(within(shown).getByText(text)).toBeTruthy();
    fireEvent.press(within(shown).getByText('Intente nuevamente'));
    await waitFor(() => expect(loaded()).toBe(10), long);
  });

  it('a later page lost keeps the cards and asks for the same page again', async () => {
    await openList();
    await waitFor(() => expect(loaded()).toBe(10), long);
    // Added after page 1 has arrived, so it meets the request for page 2.
    backend().controls.addFault({ path: '/api/center/zelt', drop: true, times: 1 });
    scrollToEnd();
    const retry = await screen.findByText('Intente nuevamente', {}, long);
    expect([screen.getByText(notConnected), cards().length]).toEqual([expect.anything(), 10]);
    fireEvent.press(retry);
    await waitFor(() => expect(loaded()).toBe(20), long);
    // Page 2 was asked for twice but stands here once, as the dropped request leaves no entry in
    // the recorder. The retry repeats page 2 and does not start over at page 1.
    expect(queries()).toEqual(['?page=1&count=10', '?page=2&count=10']);
  });
});
