/** @jest-environment node */
import { GetFailure, type Failure } from '../../core/error/failures';
import { ServerStatus } from '../../core/socket/server_status';
import { left, right, type Either } from '../../core/util/either';
import type { User } from '../../feature/auth/domain/entities/user';
import { nextStatus, sessionPerTest } from '../../../test/session_fixture';
import type { LoggedUser } from './current_user_provider';
import { PageData } from './page_data';
import { PaginatedProvider } from './paginated_provider';

const session = sessionPerTest({ registerSocket: true });
const socket = () => session().socket;

type Answer = Either<Failure, PageData<string>>;

/**
 * Only fills the constructor argument: `getUser` is the one method that calls it, and no test here
 * runs that, so the empty user is not read.
 */
const noUser: LoggedUser = { call: async () => right({} as User) };

/** Answers each page request with the next scripted answer, when the test releases it. */
class Comments extends PaginatedProvider<string> {
  /**
   * Resolvers of the requests not answered yet, oldest first; a load that was held back adds none.
   */
  readonly pending: Array<(answer: Answer) => void> = [];
  constructor() {
    super(noUser);
  }
  processRequest(): Promise<Answer> {
    return new Promise((resolve) => this.pending.push(resolve));
  }
  answer(answer: Answer): Promise<void> {
    // Settles the oldest request, so one must be waiting. The zero timer then lets the promise
    // callbacks run, so that the rest of `fetchData` and the queued notifications are done before
    // the caller looks at the state.
    this.pending.shift()!(answer);
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
}

function streamed(provider: Comments): Array<string[] | Failure> {
  const values: Array<string[] | Failure> = [];
  // The stream replays just its latest value to a late subscriber, so a test that checks the whole
  // sequence has to call this before the first answer.
  provider.itemsStream.subscribe((v) =>
    values.push(
      v.fold<string[] | Failure>(
        (f) => f,
        (items) => [...items],
      ),
    ),
  );
  return values;
}

const page = (total: number, ...items: string[]) => right(new PageData(total, items));

describe('PaginatedProvider', () => {
  it('replaces the items on the first load and appends later pages, even with an unchanged total', async () => {
    const comments = Comments.create();
    const values = streamed(comments);

    const first = comments.fetchData();
    expect(comments.state.kind).toBe('Loading');
    await comments.answer(page(4, 'a', 'b'));
    await first;
    expect(comments.state.kind).toBe('Loaded');
    expect(comments.firstLoad).toBe(false);

    const second = comments.fetchData();
    expect(comments.isLoading).toBe(true);
    // Held back while a later load runs.
    await comments.fetchData();
    // The first load's resolver was already taken out, so the one entry belongs to the second
    // load: the third call returned on `isLoading` without reaching `processRequest`.
    expect(comments.pending).toHaveLength(1);
    await comments.answer(page(4, 'c', 'd'));
    await second;

    expect(comments.isLoading).toBe(false);
    expect(comments.items).toEqual(['a', 'b', 'c', 'd']);
    // Both answers report a total of 4. `fetchData` stores the total without comparing it, so an
    // equal one does not stop the page from being appended.
    expect(comments.lastTotal).toBe(4);
    expect(values).toEqual([
      ['a', 'b'],
      ['a', 'b', 'c', 'd'],
    ]);
    comments.dispose();
  });

  it('sends a failure on the item stream and keeps the items', async () => {
    const comments = Comments.create();
    const values = streamed(comments);
    const load = comments.fetchData();
    await comments.answer(left(new GetFailure()));
    await load;
    expect(values).toEqual([new GetFailure()]);
    // A failed first load ends in `Loaded` too, because the failure goes out on the stream alone;
    // a page has to listen there to show it.
    expect(comments.state.kind).toBe('Loaded');
  });

  it('clear starts over: page 0, first load, nothing loading, no items and no last total', async () => {
    const comments = Comments.create();
    const load = comments.fetchData();
    await comments.answer(page(2, 'a', 'b'));
    await load;
    comments.clear();
    // The counter goes to 0, not to the 1 that a newly built object starts with.
    expect(comments).toMatchObject({ page: 0, firstLoad: true, isLoading: false, items: [], lastTotal: 0 });
  });

  it('does not apply a page that was requested before a clear', async () => {
    const comments = Comments.create();
    const first = comments.fetchData();
    await comments.answer(page(1, 'old'));
    await first;
    const stale = comments.fetchData();
    comments.clear();
    // The stale load holds generation 0, and `clear` has moved the counter to 1. `clear` also
    // lowered `isLoading`, or this call would return at once. Answers go out in request order:
    // 'stale' reaches the old load and 'new' this one.
    const fresh = comments.fetchData();
    await comments.answer(page(3, 'stale'));
    await comments.answer(page(1, 'new'));
    await Promise.all([stale, fresh]);
    expect(comments.items).toEqual(['new']);
  });

  it('reloads the same list after the socket() comes back online', async () => {
    await session().signIn('u-member');
    const comments = Comments.create();
    const values = streamed(comments);
    const first = comments.fetchData();
    await comments.answer(page(3, 'a', 'b', 'c'));
    await first;

    const online = nextStatus(socket(), ServerStatus.Online);
    await socket().connect();
    await online;
    // Gives `refreshData` time to get past its own await, clear the list and start the new load.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(comments.state.kind).toBe('Loading');
    await comments.answer(page(3, 'a', 'b', 'c'));

    // Three items and not six: the refresh made this a first load again, which replaces the list.
    expect(comments.items).toEqual(['a', 'b', 'c']);
    expect(values.at(-1)).toEqual(['a', 'b', 'c']);
    expect(comments.state.kind).toBe('Loaded');
    comments.dispose();
  });

  it('after disposal drops the late page, sends nothing and completes the stream', async () => {
    const comments = Comments.create();
    const values = streamed(comments);
    let completed = false;
    comments.itemsStream.subscribe({ complete: () => (completed = true) });
    const load = comments.fetchData();
    comments.dispose();
    // The load resumes after disposal, sees the `disposed` flag and returns before it touches the
    // items or the stream.
    await comments.answer(page(1, 'late'));
    await load;
    expect(completed).toBe(true);
    expect(values).toEqual([]);
    expect(comments.items).toEqual([]);
  });
});
