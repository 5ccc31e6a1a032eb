/** @jest-environment node */
import React from 'react';
import axios from 'axios';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { listSessionPerTest } from '../../../../test/list_session_fixture';
import { installNodeFetch } from '../../../../test/node_fetch';
import { closeAllDialogs, DialogHost } from '../../dialogs/dialog_host';
import { XSevenCheckingPage } from '../../../feature/x_seven/presentation/pages/x_seven_checking_page';
import { CheckingProvidersScope } from '../provider/checking_scope';
import { XTenCheckingPage } from '../../../feature/x_ten/presentation/pages/x_ten_checking_page';
import { fakeTimersAndDate } from '../../../../test/timers_clock';

const { session, toasts } = listSessionPerTest();
installNodeFetch();
// Runs after a failed test too: one that stops between `searchClock()` and `useRealTimers()` would
// otherwise leave its fake clock to the next test, and a menu left open would stay open.
afterEach(() => {
  jest.useRealTimers();
  closeAllDialogs();
});

const queries = (path: string) =>
  session()
    .backend.lists.seen.to(path)
    .map((r) => new URL(r.url, 'http://x').searchParams)
    .map((q) => `${q.get('page')}:${q.get('criteria') ?? ''}`);
/**
 * Counts mounted rows only, so it can be smaller than `items()`; it gives an empty array when
 * there are none.
 */
const rows = () => screen.queryAllByTestId(/^list-row-/);
/** The people loaded, mounted or not. */
const items = () => (screen.getByTestId('checking-list').props.data as unknown[]).length;
const list = () => screen.getByTestId('checking-list');
/**
 * A fake clock for the search's delay: timers only, so that the stand-in's answers and the
 * rendering keep running. Back on the real clock, the request the delay started goes on.
 */
const searchClock = () => fakeTimersAndDate();
/**
 * `act` applies the state updates the fired timers cause before the next line looks at the screen.
 */
const passes = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * A new `visit` changes the key, so React builds the page anew and drops its local state, while
 * the providers' scope around it stays.
 */
function Pages({ seven = false, visit }: { seven?: boolean; visit: number }) {
  return (
    <>
      <DialogHost />
      {seven ? <XSevenCheckingPage key={visit} /> : <XTenCheckingPage key={visit} />}
    </>
  );
}

describe('the 1x10 check-in page', () => {
  it('a second visit starts at page 1 with an empty search, whatever the first left', async () => {
    // With `shown` false the page is unmounted but the scope is not, so whatever the providers
    // hold outlives the first visit.
    const app = (visit: number, shown = true) => (
      <CheckingProvidersScope>{shown ? <Pages visit={visit} /> : null}</CheckingProvidersScope>
    );
    const { rerender } = render(app(1));
    await waitFor(() => expect(items()).toBe(25), { timeout: 5000 });
    searchClock();
    fireEvent.changeText(screen.getByTestId('contacts-searcher'), 'ALBA');
    passes(1000);
    jest.useRealTimers();
    // Typed as "ALBA" but sent as "alba": the search text is lower-cased on its way to the
    // request.
    await waitFor(() => expect(queries('/api/form/checkins').at(-1)).toBe('1:alba'), { timeout: 5000 });
    rerender(app(1, false));
    rerender(app(2));
    expect(screen.getByTestId('contacts-searcher').props.value).toBe('');
    // The last request before this visit was "1:alba", so only a new, unfiltered request can end
    // this wait.
    await waitFor(() => expect(queries('/api/form/checkins').at(-1)).toBe('1:'), { timeout: 5000 });
    await waitFor(() => expect(items()).toBe(25), { timeout: 5000 });
  });

  it('types a search that waits a second, pages on, marks a person and keeps the search on refresh', async () => {
    render(
      <CheckingProvidersScope>
        <Pages visit={1} />
      </CheckingProvidersScope>,
    );
    await waitFor(() => expect(items()).toBe(25), { timeout: 5000 });
    // The event is fired by hand because nothing is laid out or scrolled here; the second page of
    // 25 joins the first, which makes 50.
    fireEvent(list(), 'onEndReached');
    await waitFor(() => expect(items()).toBe(50), { timeout: 5000 });
    searchClock();
    fireEvent.changeText(screen.getByTestId('contacts-searcher'), 'V1000000');
    // A pause shorter than the search's delay of a second; the delay starts again with each key.
    passes(500);
    fireEvent.changeText(screen.getByTestId('contacts-searcher'), 'V10000001');
    // Now 1499 ms have passed since the first text but only 999 since the second, so a delay that
    // did not start again would have run out already. The single millisecond further down
    // completes it.
    passes(999);
    // Not searched yet: the two pages are still listed.
    expect(items()).toBe(50);
    passes(1);
    jest.useRealTimers();
    await waitFor(() => expect(items()).toBe(1), { timeout: 5000 });
    // The whole history is compared, so a request for the shorter "v1000000" would fail here even
    // if its answer had been replaced since.
    expect(queries('/api/form/checkins')).toEqual(['1:', '2:', '1:v10000001']);
    const row = rows()[0]!;
    // Without a vote line at the start, the one found later must come from the mark sent here.
    expect(within(row).queryByTestId('row-vote-line')).toBeNull();
    fireEvent.press(within(row).getByTestId(/^row-more-/));
    fireEvent.press(await screen.findByTestId('row-menu-Ya participó'));
    await waitFor(() => expect(toasts).toEqual(['Validación emitida satisfactoriamente']), { timeout: 5000 });
    await waitFor(
      () =>
        expect(within(rows()[0]!).getByTestId('row-vote-line')).toHaveTextContent(
          'Validado por jefe de ZELT.',
        ),
      { timeout: 5000 },
    );
    // The row is looked up again, since the one held in `row` may no longer be mounted once the
    // list has changed.
    fireEvent.press(within(rows()[0]!).getByTestId(/^row-more-/));
    expect(await screen.findByTestId('row-menu-Pendiente')).toBeTruthy();
    act(() => closeAllDialogs());
    fireEvent.press(screen.getByTestId('checking-refresh'));
    await waitFor(() => expect(queries('/api/form/checkins').at(-1)).toBe('1:v10000001'), { timeout: 5000 });
    await waitFor(() => expect(items()).toBe(1), { timeout: 5000 });
    // The field keeps the capital V as typed, although the request carries the lower-case form.
    expect(screen.getByTestId('contacts-searcher').props.value).toBe('V10000001');
  });

  it.each([
    ['a lost connection', { drop: true }],
    ['a refusal of the server', { status: 500, body: { message: 'caído' } }],
  ])('a first page refused by %s says why; "Reintentar" asks for the same page', async (_case, fault) => {
    // `times: 1` spends the fault on the first request, so the retry gets a normal answer.
    session().backend.controls.addFault({ path: '/api/form/checkins', times: 1, ...fault });
    render(
      <CheckingProvidersScope>
        <Pages visit={1} />
      </CheckingProvidersScope>,
    );
    const error = await screen.findByTestId('checking-first-error', {}, { timeout: 5000 });
    // Two texts contain a word character: the reason and the button's label. An empty reason would
    // leave one.
    expect(within(error).getAllByText(/\w/).length).toBe(2);
    fireEvent.press(within(error).getByText('Reintentar'));
    await waitFor(() => expect(items()).toBe(25), { timeout: 5000 });
    // The failed request counts as well: one failure and one retry, with no further attempt in
    // between.
    expect(session().backend.controls.requestCount('/api/form/checkins')).toBe(2);
    expect(queries('/api/form/checkins').at(-1)).toBe('1:');
  });

  it('with 40 pages loaded, only about a screenful of rows is mounted', async () => {
    // Five fills of 185 add 925 people; the 40 pages of 25 need 1000, so the list must already
    // hold at least 75.
    for (let i = 0; i < 5; i++) {
      const added = await axios.post(
        `${session().backend.url}/dev/lists/fill`,
        { owner: 'u-community', kind: 'xten', count: 185 },
        { adapter: 'http' },
      );
      expect(added.status).toBe(200);
    }
    render(
      <CheckingProvidersScope>
        <Pages visit={1} />
      </CheckingProvidersScope>,
    );
    await waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 5000 });
    // Starts at 2 because mounting loads page 1. Waiting for each page before the next event keeps
    // one request to one event, which the count of 40 below relies on.
    for (let page = 2; page <= 40; page++) {
      fireEvent(list(), 'onEndReached');
      await waitFor(() => expect(items()).toBe(page * 25), { timeout: 5000 });
    }
    expect(queries('/api/form/checkins')).toHaveLength(40);
    await waitFor(() => expect(items()).toBe(1000), { timeout: 5000 });
    // `items()` has just shown 1000 people loaded, so fewer than 60 rows means that those far from
    // view are not mounted.
    expect(rows().length).toBeLessThan(60);
  }, 60_000);

  it('a team without listed people says so', async () => {
    // The replaced answer is a success with no people, so the page must take the empty view and
    // not the error view.
    session().backend.controls.addFault({
      path: '/api/form/checkins',
      status: 200,
      body: { success: true, message: 'OK', status_code: 200, data: { totalCount: 0, data: [] } },
      times: 1,
    });
    render(
      <CheckingProvidersScope>
        <Pages visit={1} />
      </CheckingProvidersScope>,
    );
    expect(await screen.findByText('No hay registros para mostrar.', {}, { timeout: 5000 })).toBeTruthy();
  });
});

describe('the 1x10x7 check-in page', () => {
  it('shows the movement of each person, and no red outline for people without a category', async () => {
    render(
      <CheckingProvidersScope>
        <Pages seven visit={1} />
      </CheckingProvidersScope>,
    );
    await waitFor(() => expect(items()).toBe(25), { timeout: 5000 });
    expect(screen.getByText('1x10x7 para ZELT')).toBeTruthy();
    // The first people listed belong to movements without categories: no red outline.
    const shown = rows();
    // `getByTestId` throws at the first row without a movement, so the mapping itself checks each
    // mounted row.
    expect(shown.map((row) => within(row).getByTestId('row-movement'))).toHaveLength(shown.length);
    expect(shown.filter((row) => within(row).queryByTestId('row-category'))).toEqual([]);
  });
});
