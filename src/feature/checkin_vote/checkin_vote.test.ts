/** @jest-environment node */
import { signInWorld } from '../../../test/sign_in_fixture';
import { saveKeys } from '../../core/api/idempotency_key';
import { signedInAs } from '../../../test/sign_in_screens_fixture';
import { CheckInVoteFailure, ConnectionFailure, GetFailure, LocationServiceFailure, SendFailure } from '../../core/error/failures';
import { left } from '../../core/util/either';
import { NoParams } from '../../core/usecases/usecase';
import { gi } from '../../di/container';
import { CoreTokens } from '../../di/core_tokens';
import { appTexts } from '../../generated/app_texts';
import { FakeGeolocation } from '../../platform/geolocation/fake_geolocation';
import type { LocationPermission } from '../../platform/geolocation';
import { ProfileApi } from '../profile/data/profile_api';
import { UserModel } from '../auth/data/models/user_model';
import { demoUsers } from '../../../dev-backend/src/seed';
import { HomeProvider } from '../home/presentation/home_provider';
import { homeListKey } from '../chats/presentation/shown_rooms';
import { checkInTopics } from '../auth/data/datasources/member_push_topics';
import { initCheckInModule } from './di/check_in_module';
import { CheckInTokens as T } from './di/check_in_tokens';
import { CheckInRequestModel } from './domain/entities/check_in_request_model';
import { checkInPosition } from './presentation/provider/check_in_location';
import { CheckInVoteProvider } from './presentation/provider/check_in_vote_provider';
import { ErrorState, Loaded } from '../../shared/provider/view_state';
import { until } from '../../../test/until';

const world = signInWorld();
// The use cases and the provider that the tests take from `gi` are registered once, before the
// first test runs.
beforeAll(() => initCheckInModule(gi));

/** Near the first voting centre of the demo members' parish (Chiquinquirá), and far from it. */
const atCentre = { latitude: 10.6431, longitude: -71.6121 };
/**
 * Almost the same latitude as the centre but 4.7 degrees of longitude further east, roughly 500 km
 * away.
 */
const farAway = { latitude: 10.4806, longitude: -66.9036 };
const checkInPath = '/api/checkin/create-checkin';

const session = () => gi.get(CoreTokens.session);
/**
 * What the backend received on the check-in path; the log is emptied before each test, so counts
 * start from zero.
 */
const received = () => world().backend.participation.seen.to(checkInPath);

/**
 * Signs in through the fixture, then puts the seed's record in the session, where the check-in
 * reads the member. `userId` must be one of the demo users: an unknown id throws at
 * `find(...)!.json`.
 */
async function signedIn(userId = 'u-member'): Promise<void> {
  await signedInAs(world(), userId);
  session().signIn(UserModel.fromJson(demoUsers.find((u) => u.id === userId)!.json));
}

/** A home list with the real topic rules, whose subscriptions are kept in a set. */
function homeList() {
  // Starts with the check-in topics already subscribed, so a test can see which ones are dropped.
  const subscribed = new Set<string>(checkInTopics);
  const changes = { count: 0 };
  // Only the topics and the session take part: the rooms list's collaborators are never called.
  const unused = undefined as never;
  const home = new HomeProvider(unused, unused, unused, unused, unused, unused, unused, unused, {
    session: session(),
    topics: {
      subscribeToTopic: async (topic: string) => void subscribed.add(topic),
      unsubscribeFromTopic: async (topic: string) => void subscribed.delete(topic),
    },
  });
  // Replaces the page redraw with a counter. The count sits in an object because a plain number
  // would be copied on return and stay at 0 for the test.
  home.memberChanged = () => void (changes.count += 1);
  // The test that asked for the list must call `release` at its end, or the list would stay in the
  // session for the tests that follow.
  const release = session().put(homeListKey, home);
  return { subscribed, changes, release };
}

function provider(): CheckInVoteProvider {
  return gi.get(T.checkInVoteProvider);
}

beforeEach(async () => {
  // Setting the length to 0 empties the backend's own array in place, so its later requests still
  // land in the list that the tests read.
  world().backend.participation.seen.requests.length = 0;
  // One backend serves the whole file: a vote left unconfirmed by one test is not the next one's.
  saveKeys.clear();
  // Signing in again starts from the seed's record, since earlier tests leave `checkin` true on
  // the session's member.
  await signedIn();
});

describe('the check-in request', () => {
  it('sends the member and the coordinates as texts', async () => {
    const result = await gi.get(T.sendRequestUseCase).call(CheckInRequestModel.of(session().member, 10, -66.9));
    expect(result.isRight()).toBe(true);
    // The whole number 10 travels as '10.0': a coordinate keeps its decimal part even when that is
    // zero.
    expect(received().at(-1)?.body).toEqual({ id: 'u-member', dni: 'V12345678', lat: '10.0', lon: '-66.9' });
  });

  // The last column is the vote, or the failure's name when it is a string. With "success" false
  // the answer is false before the data is looked at, so missing data does no harm there; with
  // "success" true, a "vote" that is missing or not a boolean is a failure.
  it.each([
    ['a counted vote', { success: true, message: 'OK', status_code: 200, data: { vote: true } }, true],
    ['a vote not counted', { success: true, message: 'OK', status_code: 200, data: { vote: false } }, false],
    ['"success" false', { success: false, message: 'No', status_code: 200 }, false],
    ['no "vote"', { success: true, message: 'OK', status_code: 200, data: {} }, 'SendFailure'],
    ['"vote" as text', { success: true, message: 'OK', status_code: 200, data: { vote: 'true' } }, 'SendFailure'],
    ['no data', { success: true, message: 'OK', status_code: 200, data: null }, 'SendFailure'],
  ])('reads %s', async (_name, body, expected) => {
    world().backend.controls.addFault({ path: checkInPath, status: 200, body, times: 1 });
    const result = await gi.get(T.sendRequestUseCase).call(CheckInRequestModel.of(session().member, 1, 2));
    // Folds both sides into one value, so a single comparison covers the failure's name and the
    // vote.
    expect(result.fold<unknown>((failure) => failure.name, (vote) => vote)).toBe(expected);
  });

  it('is a connection failure when its answer is lost, a send failure when refused', async () => {
    // The two faults serve one request each, in this order: the first call loses its answer and
    // the second gets the 500.
    world().backend.controls.addFault({ path: checkInPath, dropAnswer: true, times: 1 });
    world().backend.controls.addFault({ path: checkInPath, status: 500, body: { message: 'x' }, times: 1 });
    const use = gi.get(T.sendRequestUseCase);
    expect((await use.call(CheckInRequestModel.of(session().member, 1, 2))).fold((f) => f, () => null)).toBeInstanceOf(ConnectionFailure);
    expect((await use.call(CheckInRequestModel.of(session().member, 1, 2))).fold((f) => f, () => null)).toBeInstanceOf(SendFailure);
  });

  it('asks whether to show the entry', async () => {
    const result = await gi.get(T.getShowCheckInButtonUseCase).call(new NoParams());
    expect(result.fold(() => 'failure', (shown) => shown)).toBe(true);
  });
});

describe('the permission steps', () => {
  type Step = { service?: boolean; check: LocationPermission; answers?: LocationPermission[] };
  // After the step come the notices expected, in order, and whether the position is read.
  // `service` counts as on when left out, and `answers` holds the replies to the permission
  // request.
  it.each<[string, Step, string[], boolean]>([
    ['service off', { service: false, check: 'whileInUse' }, [`dialog ${appTexts.checkInVote_locationDisabled}`], false],
    ['denied twice', { check: 'denied', answers: ['denied'] }, [`toast ${appTexts.checkInVote_locationPermissionsDenied}`], false],
    ['denied, then granted', { check: 'denied', answers: ['whileInUse'] }, [], true],
    ['denied, then for good', { check: 'denied', answers: ['deniedForever'] }, [`dialog ${appTexts.checkInVote_locationPermissionsPermanentlyDenied}`], false],
    ['for good', { check: 'deniedForever' }, [`dialog ${appTexts.checkInVote_locationPermissionsPermanentlyDenied}`], false],
    ['while in use', { check: 'whileInUse' }, [], true],
    ['always', { check: 'always' }, [], true],
  ])('%s', async (_name, step, notices, read) => {
    const geolocation = new FakeGeolocation();
    geolocation.serviceEnabled = step.service ?? true;
    geolocation.permission = step.check;
    geolocation.requestAnswers = step.answers ?? [];
    const told: string[] = [];
    const position = await checkInPosition(geolocation, {
      dialog: (m) => told.push(`dialog ${m}`),
      toast: (m) => told.push(`toast ${m}`),
    });
    // Comparing the whole list also proves that no further notice was given; a granted permission
    // tells the member nothing.
    expect(told).toEqual(notices);
    expect(geolocation.calls.position).toBe(read ? 1 : 0);
    expect(position).toEqual(read ? geolocation.position : undefined);
    // Only 'denied' leads to a request, and to just one; 'deniedForever' goes straight to the
    // dialog without asking.
    expect(geolocation.calls.request).toBe(step.check === 'denied' ? 1 : 0);
  });

  it('gives no position when the read takes longer than 30 s or fails', async () => {
    jest.useFakeTimers();
    try {
      const slow = new FakeGeolocation();
      slow.delayMs = 60_000;
      // The read starts before the clock moves, so that its timers exist when time advances. At
      // 30,000 ms the limit ends it, while the delayed position would need another 30,000 ms.
      const reading = slow.getCurrentPosition();
      jest.advanceTimersByTime(30_000);
      await expect(reading).resolves.toBeUndefined();
    } finally {
      // Restored even when the expectation fails, because later tests wait on real time.
      jest.useRealTimers();
    }
    const failing = new FakeGeolocation();
    failing.error = new Error('GPS off');
    await expect(failing.getCurrentPosition()).resolves.toBeUndefined();
  });
});

describe('the check-in page state', () => {
  it('counts a vote near the centre; when the user refresh fails the member is marked, home and topics follow', async () => {
    const home = homeList();
    // The vote itself goes through and only the reading of the user fails, so `checkin` can become
    // true only through the provider's own marking.
    world().backend.controls.addFault({ path: '/api/user', method: 'GET', status: 500, body: { message: 'x' } });
    const state = provider();
    await state.checkIn(async () => atCentre);
    expect(state.state).toEqual(new Loaded(true));
    expect(session().member?.checkin).toBe(true);
    expect(home.changes.count).toBe(1);
    // The topic changes may still be running when `checkIn` resolves, so the test polls until one
    // topic has replaced the other.
    await until(
      () =>
        home.subscribed.has('HUB_PUSH_NOTIFICATION_NOT_CHECKIN_MANUAL') &&
        !home.subscribed.has('HUB_PUSH_NOTIFICATION_NOT_CHECKIN_PERSONAL'),
      { what: 'the topics of a member who checked in by hand' },
    );
    home.release();
  });

  it('takes the refreshed record after a counted vote', async () => {
    const state = provider();
    await state.checkIn(async () => atCentre);
    expect(state.state).toEqual(new Loaded(true));
    // Asks the backend directly: the session alone could be true from local marking, without the
    // vote being recorded there.
    const refreshed = await ProfileApi.getUser();
    expect(refreshed.fold(() => undefined, (u) => u.checkin)).toBe(true);
    expect(session().member?.checkin).toBe(true);
  });

  it.each([
    ['far from the centre', async () => farAway, CheckInVoteFailure],
    ['without a position', async () => undefined, LocationServiceFailure],
  ])('ends in the failure %s, the member unchanged', async (_name, read, failure) => {
    const state = provider();
    await state.checkIn(read);
    expect((state.state as ErrorState).failure).toBeInstanceOf(failure);
    // Accepts both false and undefined, since a record may carry no `checkin` value.
    expect(session().member?.checkin).not.toBe(true);
  });

  it('after a lost answer, "Sí" reads the member first and sends nothing again', async () => {
    const home = homeList();
    // The backend counts the vote and only its answer is lost, so the provider cannot tell at
    // first whether the vote counted.
    world().backend.controls.addFault({ path: checkInPath, dropAnswer: true, times: 1 });
    const state = provider();
    await state.checkIn(async () => atCentre);
    expect((state.state as ErrorState).failure).toBeInstanceOf(ConnectionFailure);
    // A mock, to prove that the second attempt settles from the member's record without reading a
    // position.
    const read = jest.fn(async () => atCentre);
    await state.checkIn(read);
    expect(state.state).toEqual(new Loaded(true));
    expect(read).not.toHaveBeenCalled();
    expect(received()).toHaveLength(1);
    expect(session().member?.checkin).toBe(true);
    // One redraw over both attempts: the first ended in a failure and changed nothing.
    expect(home.changes.count).toBe(1);
    home.release();
  });

  it('after a lost answer that did not count, "Sí" checks in again', async () => {
    // Here the request is lost before it counts, unlike with `dropAnswer`. The member's record
    // then shows no check-in, so the second attempt has to send the vote again.
    world().backend.controls.addFault({ path: checkInPath, status: 200, body: null, drop: true, times: 1 });
    const state = provider();
    await state.checkIn(async () => atCentre);
    expect((state.state as ErrorState).failure).toBeInstanceOf(ConnectionFailure);
    await state.checkIn(async () => atCentre);
    expect(state.state).toEqual(new Loaded(true));
  });

  it('still updates the member when the page has gone before the answer', async () => {
    // Built by hand with a `getUser` that always fails, so the member's mark cannot come from a
    // refreshed record.
    const state = new CheckInVoteProvider(gi.get(T.sendRequestUseCase), {
      getUser: async () => left(new GetFailure()),
    });
    // Not awaited yet, so that `dispose` falls between the start of the check-in and its answer.
    const running = state.checkIn(async () => atCentre);
    state.dispose();
    await running;
    expect(session().member?.checkin).toBe(true);
  });
});
