/** @jest-environment node */
import { UnexpectedFailure, UserNotFoundFailure } from '../../core/error/failures';
import { ServerStatus } from '../../core/socket/server_status';
import { left, right, type Either } from '../../core/util/either';
import type { User } from '../../feature/auth/domain/entities/user';
import { nextStatus, sessionPerTest } from '../../../test/session_fixture';
import { BaseProvider } from './base_provider';
import { CurrentUserProvider, type LoggedUser } from './current_user_provider';
import { ErrorState, Idle, Loaded, Loading, type ViewState } from './view_state';

const session = sessionPerTest({ registerSocket: true });
/**
 * A function, so that the socket is looked up when a test calls it and not while the module loads.
 */
const socket = () => session().socket;

/**
 * A zero timeout is a macrotask: microtasks queued before it, and those they queue in turn, have
 * run by the time it resolves.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The promise executor runs synchronously, so `resolve` is already assigned when the object is
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** The signed-in user's use case, answered when the test says so. */
class ScriptedLoggedUser implements LoggedUser {
  readonly answer = deferred<Either<UserNotFoundFailure, User>>();
  call(): Promise<Either<UserNotFoundFailure, User>> {
    return this.answer.promise;
  }
}

/** Records what its listeners hear. */
function heard(provider: BaseProvider): ViewState[] {
  // The listener stores the state it reads when notified, not the one that caused the
  // notification, so several changes in one turn show up as repeats of the last.
  const states: ViewState[] = [];
  provider.addListener(() => states.push(provider.state));
  return states;
}

describe('BaseProvider', () => {
  it('notifies once for Idle, then once per change on a later turn, while reads answer at once', async () => {
    const provider = BaseProvider.create();
    const states = heard(provider);
    provider.state = new Loading();
    expect(provider.state).toEqual(new Loading());
    provider.state = new Loaded('x');
    expect(states).toEqual([]);

    await turn();

    // Idle, Loading and Loaded: one notification each; the listeners read the latest state.
    expect(states.map((s) => s.kind)).toEqual(['Loaded', 'Loaded', 'Loaded']);
    expect(provider.getSnapshot()).toBe(3);
    expect(provider.currentState.equals(new Loaded('x'))).toBe(true);
    provider.dispose();
  });

  // The listeners run in the order of the writes, not grouped by object: second, first, second.
  it("notifies several objects in the order their changes came, and a change made while notified on the turn after", async () => {
    const first = BaseProvider.create();
    const second = BaseProvider.create();
    // Lets the notifications for the initial Idle pass before the listeners are attached;
    // otherwise they would add entries to `order`.
    await turn();
    const order: string[] = [];
    let answered = false;
    first.addListener(() => order.push('first'));
    second.addListener(() => {
      order.push('second');
      // `second` is notified twice in the batch. Without this guard its second notification would
      // write to `first` again and add another entry at the end.
      if (answered) return;
      answered = true;
      first.state = new Loaded('y');
    });
    second.state = new Loading();
    first.state = new Loading();
    second.state = new Loaded('x');
    expect(order).toEqual([]);
    // One microtask is enough for the whole batch, and the next await covers the follow-up change.
    // Using `turn()` here would run both and hide the boundary between them.
    await Promise.resolve();
    // The change made while notified is not in the batch that was running.
    expect(order).toEqual(['second', 'first', 'second']);
    await Promise.resolve();
    expect(order).toEqual(['second', 'first', 'second', 'first']);
    first.dispose();
    second.dispose();
  });

  it('runs init once, after the subclass has its own fields', () => {
    const seen: string[] = [];
    class WithField extends BaseProvider {
      /**
       * A parameter property is assigned only after `super()` returns, so an `init` called from
       * the base constructor would push `undefined` instead of 'ready'. The explicit `start()`
       * below must add no second entry.
       */
      constructor(private readonly label: string) {
        super();
      }
      override init(): void {
        seen.push(this.label);
      }
    }
    const provider = WithField.create('ready');
    provider.start();
    expect(seen).toEqual(['ready']);
    provider.dispose();
  });

  it('drops the late result of a load that outlives its disposal, notifying no one', async () => {
    const useCase = new ScriptedLoggedUser();
    const provider = CurrentUserProvider.create(useCase);
    const load = provider.getUser();
    // Flushes the notifications for Idle and Loading first, so anything in `states` could only
    // come from the disposal or the late answer.
    await turn();
    const states = heard(provider);
    provider.dispose();

    // The answer arrives after disposal: the load still completes without throwing, but the state
    // stays Loading instead of turning into an error.
    useCase.answer.resolve(left(new UserNotFoundFailure()));
    await expect(load).resolves.toBeUndefined();
    await turn();

    expect(provider.state).toEqual(new Loading());
    expect(states).toEqual([]);
  });

  // Each row holds a label, the use case's answer, the expected state and the expected session
  // member; after a failure the member stays undefined.
  it.each([
    ['a user', right({ id: 'u-1' } as User), new Loaded(), { id: 'u-1' }],
    ['a failure', left(new UnexpectedFailure()), new ErrorState(new UnexpectedFailure()), undefined],
  ])('CurrentUserProvider.getUser with %s', async (_label, answer, state, currentUser) => {
    const useCase = new ScriptedLoggedUser();
    const provider = CurrentUserProvider.create(useCase);
    const load = provider.getUser();
    expect(provider.state).toEqual(new Loading());
    useCase.answer.resolve(answer as Either<UserNotFoundFailure, User>);
    await load;
    expect(provider.state.equals(state)).toBe(true);
    expect(session().memberSession.member).toEqual(currentUser);
    provider.dispose();
  });

  it('runs refreshData on every Online report of the socket(): the first connection and each return', async () => {
    await session().signIn('u-member');
    const refreshed: string[] = [];
    class Refreshing extends BaseProvider {
      constructor(private readonly name: string) {
        super();
      }
      override async refreshData(): Promise<void> {
        refreshed.push(this.name);
      }
    }
    const early = Refreshing.create('early');
    const online = () => nextStatus(socket(), ServerStatus.Online);

    // The waiter is created before `connect()`, so an Online report that comes during the
    // connection is not missed. The same order is kept before the disconnect below.
    let back = online();
    await socket().connect();
    await back;
    // Built after the connection went online: it hears only later changes.
    const late = Refreshing.create('late');
    expect(refreshed).toEqual(['early']);

    back = online();
    // No `connect()` follows: the test relies on the socket coming back by itself. That return
    // adds one entry for each provider, which takes the list from one to three.
    session().backend.controls.disconnectUser('u-member');
    await back;
    expect(refreshed).toEqual(['early', 'early', 'late']);

    early.dispose();
    late.dispose();
    // Reports of the connection leave the state alone: this `refreshData` only records a name, so
    // the provider is still Idle.
    expect(early.state.equals(new Idle())).toBe(true);
  });
});
