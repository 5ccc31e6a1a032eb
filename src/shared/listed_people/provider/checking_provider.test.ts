/** @jest-environment node */
import { listSessionPerTest } from '../../../../test/list_session_fixture';
import { XSevenCheckingProvider } from '../../../feature/x_seven/presentation/provider/x_seven_checking_provider';
import { XTenCheckingProvider } from '../../../feature/x_ten/presentation/provider/x_ten_checking_provider';
import { until } from '../../../../test/until';
import { fakeTimersAndDate } from '../../../../test/timers_clock';

const { session, toasts } = listSessionPerTest();
/**
 * Reads the backend's record afresh at each call, in the order of arrival. The tests take its
 * length before an action and compare afterwards, which is how they prove that a request was sent
 * or was not.
 */
const pages = () =>
  session()
    .backend.lists.seen.to('/api/form/checkins')
    .map((r) => r.url);
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** Until the list has answered what it asked for last. */
async function loaded(provider: XTenCheckingProvider | XSevenCheckingProvider): Promise<void> {
  const paging = provider.paginationController.pagingController;
  // Polls for at most 400 rounds of 5 ms, about two seconds, and does not throw when the time runs
  // out: the expectations that follow then fail instead. It needs real timers, since a faked
  // `setTimeout` would never fire here.
  for (let i = 0; i < 400 && paging.status === 'loadingFirstPage'; i++)
    await new Promise((r) => setTimeout(r, 5));
  await settle();
}

let provider: XTenCheckingProvider;
beforeEach(async () => {
  provider = new XTenCheckingProvider();
  provider.clear();
  // Every test starts with page 1 already answered, so requests counted from here on are its own.
  await loaded(provider);
});
afterEach(() => {
  provider.dispose();
  // Undoes the fake clock even when a test fails before it restores the real one itself.
  jest.useRealTimers();
});

test.each([
  ['of exactly 25 is followed by a request for the next one', 0],
  ['of 24 ends the list', 1],
])('a last page %s', async (_case, removed) => {
  const store = session().backend.lists.store;
  const total = store.all('xten').length;
  // The two cases rest on a total that fills its last page exactly: removing nothing leaves 25
  // there, removing one person leaves 24.
  expect(total % 25).toBe(0);
  const last = store.all('xten').at(-1)!;
  if (removed) store.remove('xten', last.owner, last._id);
  provider.clear();
  await loaded(provider);
  const paging = provider.paginationController.pagingController;
  expect([paging.itemList?.length, paging.nextPageKey]).toEqual([25, 2]);
  while (paging.nextPageKey !== undefined) {
    const asked = paging.nextPageKey;
    paging.requestPage();
    // `requestPage` does not hand back the answer, so the loop waits for the key to move on,
    // either to the next number or to undefined at the end of the list.
    await until(() => paging.nextPageKey !== asked, { what: `page ${asked}` });
  }
  expect(paging.itemList?.length).toBe(total - removed);
  // With a total of 50, a full page 2 cannot tell that it is the last, so page 3 is asked for as
  // well: 50 / 25 + 1 - 0 = 3. With one person removed, page 2 holds 24 and ends the list: 50 / 25
  // + 1 - 1 = 2.
  expect(pages().at(-1)).toBe(`/api/form/checkins?page=${total / 25 + 1 - removed}&count=25`);
});

describe('the search, a second after the last keystroke', () => {
  // Runs after the outer `beforeEach`, whose first load needs the real clock.
  beforeEach(() => fakeTimersAndDate());

  test('typing within the second asks once, lower-cased; the same text again asks nothing', async () => {
    const before = pages().length;
    provider.setFilter('Al');
    jest.advanceTimersByTime(600);
    provider.setFilter('ALBA');
    // The second keystroke at 600 ms starts the wait again, so nothing may be sent until 1600 ms;
    // this stops at 1599.
    jest.advanceTimersByTime(999);
    expect(pages().length).toBe(before);
    jest.advanceTimersByTime(1);
    // `loaded` sleeps with `setTimeout`, so the real clock has to be back before it is called.
    jest.useRealTimers();
    await loaded(provider);
    expect(pages().slice(before)).toEqual(['/api/form/checkins?page=1&count=25&criteria=alba']);
    const names = provider.paginationController.pagingController.itemList!.map((p) => p.name);
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name) => name.includes('ALBA'))).toBe(true);
    fakeTimersAndDate();
    // The debounced call does run, but it sets the criteria to the "alba" they already hold, and
    // that must not load the list again.
    provider.setFilter('alba');
    jest.advanceTimersByTime(1500);
    await settle();
    expect(pages().length).toBe(before + 1);
  });

  test('a search cleared within the second is never applied', async () => {
    const before = pages().length;
    provider.setFilter('alba');
    jest.advanceTimersByTime(500);
    // Cancels the waiting search and sets criteria that are already empty, so neither step sends a
    // request.
    provider.resetSearch();
    jest.advanceTimersByTime(2000);
    await settle();
    expect([pages().length, provider.paginationController.criteria]).toEqual([before, '']);
  });
});

test('a second visit starts at page 1 with an empty search', async () => {
  provider.searchController.text = 'alba';
  provider.paginationController.criteria = 'alba';
  await loaded(provider);
  provider.clear();
  await loaded(provider);
  // The current page is 2 because page 1 has been answered and the counter stands at the next page
  // to ask for.
  expect([provider.searchController.text, provider.paginationController.currentPage]).toEqual(['', 2]);
  expect(pages().at(-1)).toBe('/api/form/checkins?page=1&count=25');
});

test('a page answered after a new search is dropped', async () => {
  session().backend.controls.addFault({ path: '/api/form/checkins', delayMs: 300, times: 1 });
  provider.paginationController.criteria = 'zzz';
  // Lets the "zzz" request leave first, so that it uses up the single delayed answer and "alba" is
  // answered at once.
  await settle();
  provider.paginationController.criteria = 'alba';
  // The first search's answer is held 300 ms and then dropped without a trace to wait on: the
  // test outlasts the hold before it looks.
  await new Promise((r) => setTimeout(r, 450));
  const names = provider.paginationController.pagingController.itemList!.map((p) => p.name);
  expect(names.length).toBeGreaterThan(0);
  expect(names.every((name) => name.includes('ALBA'))).toBe(true);
});

test('a mark keeps the search and starts again at page 1; a failed one reloads nothing', async () => {
  provider.paginationController.criteria = 'alba';
  await loaded(provider);
  const person = provider.paginationController.pagingController.itemList![0]!;
  const before = pages().length;
  await provider.emitChecking(person);
  await loaded(provider);
  expect(toasts.at(-1)).toBe('Validación emitida satisfactoriamente');
  expect(pages().slice(before)).toEqual(['/api/form/checkins?page=1&count=25&criteria=alba']);
  // The vote is read from the reloaded list, so the backend has stored it.
  expect(provider.paginationController.pagingController.itemList![0]!.checkinZelt.vote).toBe(true);
  session().backend.controls.addFault({
    path: '/api/checkin/create-checkin',
    status: 500,
    body: {},
    times: 1,
  });
  await provider.emitChecking(person);
  expect(toasts.at(-1)).toBe('No se ha podido validar la participación.');
  // Still the one request of the successful mark: a failure only shows its toast and does not
  // refresh the list.
  expect(pages().length).toBe(before + 1);
});

test('the 1x10x7 list marks as the leader too', async () => {
  const seven = new XSevenCheckingProvider();
  seven.clear();
  await loaded(seven);
  const person = seven.paginationController.pagingController.itemList![0]!;
  await seven.emitChecking(person);
  expect(session().backend.lists.seen.last('/api/checkin/create-checkin-1x10x7')?.body).toEqual(
    expect.objectContaining({ type: 'zelt', manual: true }),
  );
  // `afterEach` disposes only the shared provider, so this one is disposed here.
  seven.dispose();
});
