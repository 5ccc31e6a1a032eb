/** @jest-environment node */
import { waitForNone } from '../../../../../test/wait_for_none';
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { demoLiveVideo } from '../../../../../dev-backend/src/digital';
import { FakePlaybackController } from '../../../../../test/fake_playback_controller';
import { signInWorld } from '../../../../../test/sign_in_fixture';
import { signedInAs } from '../../../../../test/sign_in_screens_fixture';
import { gi } from '../../../../di/container';
import { ExternalTokens } from '../../../../di/external_tokens';
import { FirebaseAnalyticsStandIn } from '../../../../platform/firebase_analytics/index.web';
import { systemUi } from '../../../../platform/system_ui';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { initDigitalModule } from '../../di/digital_module';
import { DigitalVideoDetailPage } from './digital_video_detail_page';

// Each player the page makes becomes a `FakePlaybackController` that the tests can drive and
// count. The `require` stays inside the factory because Jest lifts `jest.mock` above the imports,
// where an imported name would not be ready.
jest.mock('../../../../platform/video_player', () =>
  require('../../../../../test/fake_playback_controller').fakeVideoPlayerModule(),
);

const world = signInWorld();
const analytics = new FirebaseAnalyticsStandIn();
beforeAll(() => {
  gi.registerLazySingleton(ExternalTokens.firebaseAnalytics, () => analytics);
  initDigitalModule(gi);
});

let orientation: string[] = [];
beforeEach(async () => {
  await signedInAs(world(), 'u-leader');
  world().backend.digital.reset();
  FakePlaybackController.made = [];
  FakePlaybackController.loadsAtOnce = true;
  analytics.events.length = 0;
  orientation = [];
  // Each lock adds a word to one shared list, so the tests can check the order of the turns and
  // not just their number.
  jest.spyOn(systemUi, 'lockLandscape').mockImplementation(async () => void orientation.push('landscape'));
  jest.spyOn(systemUi, 'lockPortraitUp').mockImplementation(async () => void orientation.push('portrait'));
});
afterEach(() => jest.restoreAllMocks());

const digital = () => world().backend.digital;
const paths = () => digital().seen.map((r) => `${r.method} ${r.path}`);
const envelope = (data: unknown) => ({ success: true, message: 'OK', status_code: 200, data });
/**
 * Waits until exactly one player exists and has this video id; a second player would make the
 * comparison fail.
 */
const player = async (videoId: string): Promise<FakePlaybackController> => {
  await waitFor(() => expect(FakePlaybackController.made.map((c) => c.videoId)).toEqual([videoId]));
  return FakePlaybackController.made[0]!;
};
// A second report that must not be sent leaves nothing to wait on: the tests give it the time a
// request takes to reach the stand-in, then count.
const settled = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

test("no live video: the library's first video plays, its detail shows, and one view is reported", async () => {
  render(<DigitalVideoDetailPage />);
  const controller = await player('yt-asamblea');
  expect(await screen.findByText('Asamblea de vecinos en Maracaibo')).toBeTruthy();
  expect(screen.getByText('Reproducido 12 veces')).toBeTruthy();
  expect(screen.getByText('Descripción')).toBeTruthy();
  expect(screen.getByTestId('video-detail-end-space')).toBeTruthy();
  await waitForNone(() => screen.queryByTestId('video-detail-loading'));
  // Three rounds of play and pause give the page several changes while playing, of which one may
  // lead to a report.
  for (const _ of [1, 2, 3]) {
    act(() => controller.play());
    act(() => controller.pause());
  }
  await waitFor(() => expect(digital().views.get('dg-asamblea')).toBe(1));
  await settled();
  // The order matters: the live check comes before the list, the list supplies the id for the
  // detail, and the view follows playback.
  expect(paths()).toEqual([
    'GET /api/digital/get-live',
    'GET /api/digital',
    'GET /api/digital/dg-asamblea',
    'POST /api/digital/dg-asamblea/view',
  ]);
  expect(analytics.events).toEqual([{ name: 'video_library_detail', parameters: { value: 'dg-asamblea' } }]);
});

test('a live video: landscape from the start, no list, detail, report or analytics; full screen and leaving turn it', async () => {
  digital().live = demoLiveVideo();
  const view = render(<DigitalVideoDetailPage />);
  const controller = await player('yt-en-vivo');
  expect(screen.getByTestId('video-detail-live')).toBeTruthy();
  // Playing a live video must send nothing, since the live layout passes no `onPlaying` to its
  // player.
  act(() => controller.play());
  act(() => controller.changeFullScreen(true));
  act(() => controller.changeFullScreen(false));
  await settled();
  expect(paths()).toEqual(['GET /api/digital/get-live']);
  expect(analytics.events).toEqual([]);
  view.unmount();
  // In order: the lock before the live player is made, entering full screen, leaving it, and the
  // unmount.
  expect(orientation).toEqual(['landscape', 'landscape', 'portrait', 'portrait']);
  expect(controller.released).toBe(true);
});

test.each([
  ['a failed live check', { status: 500, body: 'caído' }],
  ['a live answer that does not read as a live video', { status: 200, body: envelope({ videos: [] }) }],
])('%s: the recorded video plays, and "live_model" is removed', async (_case, fault) => {
  // Stored beforehand, so that finding null at the end proves a removal and not merely that
  // nothing was written.
  await AsyncStorage.setItem('live_model', JSON.stringify(demoLiveVideo()));
  world().backend.controls.addFault({ path: '/api/digital/get-live', ...fault });
  render(<DigitalVideoDetailPage />);
  await player('yt-asamblea');
  expect(await screen.findByText('Asamblea de vecinos en Maracaibo')).toBeTruthy();
  expect(await AsyncStorage.getItem('live_model')).toBeNull();
  expect(orientation).toEqual([]);
});

test('a reality video counts as a contest and ends without the blank space', async () => {
  digital().library[0]!.isReality = true;
  render(<DigitalVideoDetailPage />);
  await player('yt-asamblea');
  await screen.findByText('Asamblea de vecinos en Maracaibo');
  await waitForNone(() => screen.queryByTestId('video-detail-loading'));
  expect(screen.queryByTestId('video-detail-end-space')).toBeNull();
});

test('a record without an id: the analytics value is empty; without "visits" it was played 0 times', async () => {
  // The faked list holds a single record with just a title and a link, so both the id and the play
  // count must come from the page's fallbacks.
  world().backend.controls.addFault({
    path: '/api/digital',
    method: 'GET',
    status: 200,
    body: envelope({ digital: [{ title: 'Sin nombre', videos: [{ link: 'yt-jornada' }] }] }),
  });
  render(<DigitalVideoDetailPage />);
  await player('yt-jornada');
  expect(await screen.findByText('Reproducido 0 veces')).toBeTruthy();
  expect(analytics.events).toEqual([{ name: 'video_library_detail', parameters: { value: '' } }]);
});

test('while the detail loads the page shows its progress over the player, which stays the same', async () => {
  // The delay of 400 ms holds the detail back long enough to see the progress view and the player
  // together.
  world().backend.controls.addFault({ path: '/api/digital/dg-asamblea', delayMs: 400 });
  render(<DigitalVideoDetailPage />);
  const controller = await player('yt-asamblea');
  expect(screen.getByTestId('video-detail-loading')).toBeTruthy();
  expect(screen.getByTestId('video-detail-player-box')).toBeTruthy();
  await waitForNone(() => screen.queryByTestId('video-detail-loading'), { timeout: 10000 });
  // The same single controller, not released, shows that the progress view was laid over the
  // player and did not replace it.
  expect(FakePlaybackController.made).toEqual([controller]);
  expect(controller.released).toBe(false);
});

test.each([
  ['an empty library', envelope({ totalCount: 0, digital: [] })],
  ['a failed list', 'caído'],
])('%s: no player, and the back button', async (_case, body) => {
  // The type of the body picks the status: the plain text goes out with 500, the envelope with an
  // empty list with 200.
  world().backend.controls.addFault({
    path: '/api/digital',
    method: 'GET',
    status: typeof body === 'string' ? 500 : 200,
    body,
  });
  render(<DigitalVideoDetailPage />);
  expect(await screen.findByTestId('video-detail-back')).toBeTruthy();
  expect(FakePlaybackController.made).toEqual([]);
});

// Each row gives the title, the value of `canPop`, the expected navigation and the expected turns.
test.each([
  ['with pages beneath, back pops the page', true, ['pop'], []],
  ['as the only page, back turns to portrait and opens the home page', false, ['home'], ['portrait']],
])('%s', async (_case, canPop, navigation, turned) => {
  const opened: string[] = [];
  jest.spyOn(AppNavigation, 'canPop').mockReturnValue(canPop);
  jest.spyOn(AppNavigation, 'pop').mockImplementation(() => void opened.push('pop'));
  jest.spyOn(AppNavigation, 'pushNamedAndRemoveAll').mockImplementation((name) => void opened.push(name));
  render(<DigitalVideoDetailPage />);
  await player('yt-asamblea');
  await waitForNone(() => screen.queryByTestId('video-detail-loading'));
  fireEvent.press(screen.getByTestId('video-detail-back'));
  await waitFor(() => expect(opened).toEqual(navigation));
  // The portrait lock is awaited before the home page opens, so it is already recorded here. The
  // page is still mounted, so its unmount has not added a second one.
  expect(orientation).toEqual(turned);
});
