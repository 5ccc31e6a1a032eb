/*
 * Checks the video player components and the video preview against a fake playback controller and
 * a mocked thumbnail generator. The fake keeps the controllers it hands out in a shared list, so a
 * test renders a component, picks its controller from that list, finishes loading by hand and then
 * drives it directly. A small registry stands in for the chat room and lets the tests observe how
 * players register and pause one another. The shared list and the mock's call record are reset
 * before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalFile } from '../../../platform/file_system/file_system';
import { FakePlaybackController } from '../../../../test/fake_playback_controller';
import type { PausablePlayer, PlayerRegistry } from './player_registry';
import { VideoPlayerView } from './video_player_view';
import { VideoPlayerViewFromAspectRatio } from './video_player_view_from_aspect_ratio';
import { VideoPreview } from './video_preview';

// Jest hoists this call above the imports, so the factory loads the fake with its own require
// instead of using an imported name.
jest.mock('../../../platform/video_player', () =>
  require('../../../../test/fake_playback_controller').fakeVideoPlayerModule(),
);

/**
 * The mock prefix lets the hoisted factory below refer to this variable. The factory wraps it in
 * an arrow function, so it is read only when a thumbnail is requested, after this line has run.
 */
const mockThumbnailFile = jest.fn(async () => '/tmp/thumb.jpg');
jest.mock('../../../platform/media', () => ({
  videoThumbnails: { thumbnailFile: () => mockThumbnailFile() },
}));

/** The chat room's rule: one current player; a new one pauses the one before. */
class OneCurrentPlayer implements PlayerRegistry {
  current: PausablePlayer | null = null;
  /**
   * Counts calls, including repeated ones from the current player, so a test can tell that no
   * further registration took place.
   */
  added = 0;
  addPlay(player: PausablePlayer): void {
    this.added += 1;
    // A player may report itself many times; without this return it would pause itself on its
    // second report.
    if (this.current === player) return;
    this.current?.pause();
    this.current = player;
  }
}

beforeEach(() => {
  // The list is static and outlives a test, so without the reset index 0 would be a controller
  // from an earlier test.
  FakePlaybackController.made = [];
  FakePlaybackController.loadsAtOnce = false;
  mockThumbnailFile.mockClear();
});

/**
 * The async act lets promise callbacks and state updates that follow loading settle before the
 * test goes on.
 */
async function loaded(...controllers: FakePlaybackController[]): Promise<void> {
  await act(async () => {
    for (const controller of controllers) controller.finishLoading();
  });
}

test('two received videos in one room: starting the second pauses the first', async () => {
  const room = new OneCurrentPlayer();
  render(
    <>
      <VideoPlayerViewFromAspectRatio url="http://host/a.mp4" chatRoomProvider={room} />
      <VideoPlayerViewFromAspectRatio url="http://host/b.mp4" chatRoomProvider={room} />
    </>,
  );
  // Controllers with an empty address are left out, so the two that remain match the two rendered
  // players in order.
  const [first, second] = FakePlaybackController.made.filter((c) => c.uri !== '') as [
    FakePlaybackController,
    FakePlaybackController,
  ];
  await loaded(first, second);
  act(() => first.play());
  expect(first.isPlaying).toBe(true);
  // Nothing here pauses the first player directly: the second one's registration makes the room do
  // it.
  act(() => second.play());
  expect(first.isPlaying).toBe(false);
  expect(second.isPlaying).toBe(true);
});

test('a player shows the progress indicator until its video is initialised, then the player view', async () => {
  render(
    <VideoPlayerViewFromAspectRatio url="http://host/a.mp4" chatRoomProvider={new OneCurrentPlayer()} />,
  );
  expect(screen.getByTestId('video-player-progress')).toBeTruthy();
  await loaded(FakePlaybackController.made[0]!);
  expect(screen.getByTestId('video-player')).toBeTruthy();
  expect(screen.queryByTestId('video-player-progress')).toBeNull();
});

test('given both a file and an address, the file is played', () => {
  render(<VideoPlayerView file={new LocalFile('/cache/sent.mp4')} url="http://host/a.mp4" />);
  // Comparing the whole list also shows that no second controller was made for the address.
  expect(FakePlaybackController.made.map((c) => c.uri)).toEqual(['/cache/sent.mp4']);
});

test('the centre button of a playing video shows pause; a tap pauses it and it then shows play', async () => {
  render(<VideoPlayerView url="http://host/a.mp4" showPlayButton />);
  const controller = FakePlaybackController.made[0]!;
  await loaded(controller);
  act(() => controller.play());
  // The button's test id follows the playing state, so finding it by this id already proves that
  // pause is on show.
  fireEvent.press(screen.getByTestId('video-pause-button'));
  expect(controller.isPlaying).toBe(false);
  expect(screen.getByTestId('video-play-button')).toBeTruthy();
  // A tap on play starts nothing: playback starts from the player view's own controls.
  fireEvent.press(screen.getByTestId('video-play-button'));
  expect(controller.isPlaying).toBe(false);
});

test('an ended player releases its controller, registers no more and ignores a later pause', async () => {
  const room = new OneCurrentPlayer();
  const view = render(<VideoPlayerView url="http://host/a.mp4" chatRoomProvider={room} />);
  const controller = FakePlaybackController.made[0]!;
  await loaded(controller);
  act(() => controller.play());
  // The registered player is kept from before the unmount, as a room could still hold it
  // afterwards.
  const registered = room.current!;
  const added = room.added;
  view.unmount();
  expect(controller.released).toBe(true);
  // Read after the unmount, so a pause made during the release itself would not upset the
  // comparison below.
  const pauses = controller.pauses;
  registered.pause();
  controller.emit();
  expect(controller.pauses).toBe(pauses);
  expect(room.added).toBe(added);
});

test('a player that ends before its video is initialised still releases it and never registers', async () => {
  const room = new OneCurrentPlayer();
  const view = render(<VideoPlayerView url="http://host/a.mp4" chatRoomProvider={room} />);
  const controller = FakePlaybackController.made[0]!;
  // Unmounting comes before loading finishes, so the late initialisation reaches a player that has
  // already ended.
  view.unmount();
  await loaded(controller);
  controller.emit();
  expect(controller.released).toBe(true);
  expect(room.added).toBe(0);
});

test('VideoPreview with an empty video shows only the play symbol over an empty area', async () => {
  render(<VideoPreview size={60} video="" />);
  expect(await screen.findByTestId('video-preview-empty')).toBeTruthy();
  // An empty video is answered before the generator is reached, so the empty area does not come
  // from a failed call.
  expect(mockThumbnailFile).not.toHaveBeenCalled();
});

test('VideoPreview shows the thumbnail, or an empty area when the generator fails', async () => {
  const first = render(<VideoPreview size={60} video="http://host/a.mp4" />);
  expect(await screen.findByTestId('video-preview-picture')).toBeTruthy();
  first.unmount();
  // The rejection applies to the next call only. The first preview has already shown its picture
  // by now, so the second one receives it.
  mockThumbnailFile.mockRejectedValueOnce(new Error('no frame'));
  render(<VideoPreview size={60} video="http://host/b.mp4" />);
  expect(await screen.findByTestId('video-preview-empty')).toBeTruthy();
});
