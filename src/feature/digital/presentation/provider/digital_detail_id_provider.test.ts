/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { demoLiveVideo } from '../../../../../dev-backend/src/digital';
import { signInWorld } from '../../../../../test/sign_in_fixture';
import { signedInAs } from '../../../../../test/sign_in_screens_fixture';
import { gi } from '../../../../di/container';
import { ErrorState, type ViewState } from '../../../../shared/provider/view_state';
import { initDigitalModule } from '../../di/digital_module';
import { DigitalTokens as T } from '../../di/digital_tokens';
import type { DigitalDetailIdProvider } from './digital_detail_id_provider';

/**
 * The fixture hands back a function, called inside tests and hooks as world(), so each use reads
 * the current world instead of one captured when the file loads.
 */
const world = signInWorld();
// Registers the feature once for the file; open() and the comment test at the end resolve their
// tokens from this container.
beforeAll(() => initDigitalModule(gi));

const opened: DigitalDetailIdProvider[] = [];
let states: string[] = [];
/** A new state object from the container, its states recorded as they are set. */
function open(): DigitalDetailIdProvider {
  const provider = gi.get(T.digitalDetailIdProvider);
  // The accessor pair for state is looked up two prototypes above the instance: the first step
  // gives the provider's own class, the second its base class. If state were declared at another
  // level, the descriptor would be undefined and every read or write of state would throw.
  const set = Object.getOwnPropertyDescriptor(
    Object.getPrototypeOf(Object.getPrototypeOf(provider)),
    'state',
  )!;
  // The property set on the instance shadows the inherited accessor, so each assignment to
  // this.state inside the provider is recorded first and then passed on with the provider as
  // receiver.
  Object.defineProperty(provider, 'state', {
    get: () => set.get!.call(provider) as ViewState,
    set: (value: ViewState) => {
      // An error is recorded with its failure code, such as "Error 14", and other states by their
      // kind, so one string comparison checks both the order and the cause.
      states.push(value instanceof ErrorState ? `Error ${value.failure.code}` : value.kind);
      set.set!.call(provider, value);
    },
  });
  opened.push(provider);
  return provider;
}

beforeEach(async () => {
  await signedInAs(world(), 'u-leader');
  world().backend.digital.reset();
  // Emptied after sign-in and reset, because the tests compare the whole list and not just its
  // end.
  states = [];
});
afterEach(() => {
  // splice(0) returns the providers and empties the array in one step, so none is disposed a
  // second time after the next test.
  for (const provider of opened.splice(0)) provider.dispose();
});

/**
 * Reads the storage key directly, so the check does not depend on the provider's own view of the
 * live video.
 */
const stored = () => AsyncStorage.getItem('live_model');
const answer = (data: unknown) => ({ success: true, message: 'OK', status_code: 200, data });
const paths = () => world().backend.digital.seen.map((r) => `${r.method} ${r.path}`);

describe('the live check', () => {
  it('no live video: the key is removed, no live video, Loaded', async () => {
    // A live video is stored beforehand, so a null afterwards proves removal and not merely that
    // nothing was written.
    await AsyncStorage.setItem('live_model', JSON.stringify(demoLiveVideo()));
    const provider = open();
    await provider.checkIsLiveVideoActive();
    expect(await stored()).toBeNull();
    expect(provider.liveVideo).toBeUndefined();
    expect(states).toEqual(['Loading', 'Loaded']);
  });

  it('a live map is stored verbatim and read, even when its window has passed', async () => {
    // The window lies in 2020, yet the video must still count as live: the provider looks at
    // whether the answer can be read, not at its dates.
    const ended = { ...demoLiveVideo(Date.parse('2020-01-01T00:00:00Z')), type: 'LIVE' };
    world().backend.digital.live = ended;
    const provider = open();
    await provider.checkIsLiveVideoActive();
    expect(JSON.parse((await stored())!)).toEqual(ended);
    expect(provider.liveVideo?.videos.map((v) => v.link)).toEqual(['yt-en-vivo']);
    expect(states).toEqual(['Loading', 'Loaded']);
  });

  // The first two cases fail in the request itself. In the third the request succeeds, but storing
  // yields no live video, so the provider raises its own UnexpectedFailure, which also has code 1.
  it.each([
    ['a failed request', { status: 500, body: 'caído' }, 'Error 1'],
    ['a refused token', { status: 401, body: answer(null) }, 'Error 14'],
    [
      'a map that does not read as a live video',
      { status: 200, body: answer({ videos: [], x: 1 }) },
      'Error 1',
    ],
  ])('%s removes the key and leaves no live video', async (_case, fault, last) => {
    await AsyncStorage.setItem('live_model', JSON.stringify(demoLiveVideo()));
    world().backend.controls.addFault({ path: '/api/digital/get-live', ...fault });
    const provider = open();
    await provider.checkIsLiveVideoActive();
    expect(await stored()).toBeNull();
    expect(provider.liveVideo).toBeUndefined();
    expect(states).toEqual(['Loading', last]);
  });
});

describe('the recorded video', () => {
  it("takes the list's first video, then its detail", async () => {
    // The description is changed between the two requests because the id stays the same; only the
    // text shows whether the list's record or the detail is held.
    world().backend.digital.library[0]!.description = 'Del listado';
    const provider = open();
    const page = await provider.processRequest();
    // On a failure the expression is false, which cannot equal the array, so the test fails there
    // without reading a value that does not exist.
    expect(page.isRight() && [page.value.total, page.value.items.length]).toEqual([2, 2]);
    expect(provider.digital?.id).toBe('dg-asamblea');
    world().backend.digital.library[0]!.description = 'Del detalle';
    await provider.getDetail();
    expect(provider.digital?.description).toBe('Del detalle');
    expect(paths()).toEqual(['GET /api/digital', 'GET /api/digital/dg-asamblea']);
    expect(states).toEqual(['Loading', 'Loaded', 'Loading', 'Loaded']);
  });

  it("a failed detail keeps the list's record", async () => {
    world().backend.controls.addFault({ path: '/api/digital/dg-asamblea', status: 500, body: 'caído' });
    const provider = open();
    await provider.processRequest();
    const listed = provider.digital;
    await provider.getDetail();
    // toBe compares identity: the failed detail must leave the very same object in place, not an
    // equal copy.
    expect(provider.digital).toBe(listed);
    expect(states.at(-1)).toBe('Error 1');
  });

  // A total sent by the backend wins even over an empty list (7 with 0 items); without one the
  // number of items is used, here 1.
  it.each([
    ['an empty list', answer({ totalCount: 7, digital: [] }), 7, 0],
    ['a list without a total', answer({ digital: [{ _id: 'dg-x', videos: [] }] }), 1, 1],
  ])('%s: the page result and the shown video', async (_case, body, total, items) => {
    world().backend.controls.addFault({ path: '/api/digital', method: 'GET', status: 200, body });
    const provider = open();
    const page = await provider.processRequest();
    expect(page.isRight() && [page.value.total, page.value.items.length]).toEqual([total, items]);
    expect(provider.digital?.id).toBe(items ? 'dg-x' : undefined);
  });

  it('a failed list is returned, Loaded, and nothing is shown; the detail then asks nothing', async () => {
    world().backend.controls.addFault({ path: '/api/digital', method: 'GET', status: 500, body: 'caído' });
    // The count is compared with its value before the calls, so requests made earlier do not
    // matter.
    const details = () => world().backend.controls.requestCount('/api/digital/dg-asamblea');
    const before = details();
    const provider = open();
    const page = await provider.processRequest();
    await provider.getDetail();
    expect(page.isLeft() && page.value.code).toBe(1);
    expect(provider.digital).toBeUndefined();
    // processRequest sets Loaded before it looks at the result, so a failed list shows no Error
    // state. getDetail returns before Loading when there is no video, hence only two entries.
    expect(states).toEqual(['Loading', 'Loaded']);
    expect(details()).toBe(before);
  });
});

test('a comment state object loads nothing before its video is set, and sends nothing after', async () => {
  const comments = gi.get(T.digitalCommentProvider);
  expect((await comments.processRequest()).isLeft()).toBe(true);
  comments._digitalId = 'dg-asamblea';
  // The first failure comes from the missing id, this one from the use case after the id is set;
  // the empty path list below shows that neither reached the backend.
  expect((await comments.processRequest()).isLeft()).toBe(true);
  expect(paths()).toEqual([]);
  comments.dispose();
});
