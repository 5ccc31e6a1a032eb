/*
 * Tests the edit controller by itself and then the whole editor through its buttons. Playback,
 * ffmpeg and the compressor are replaced by fakes; the ffmpeg fake records each run and leaves it
 * pending until the test reports progress or finishes it. Tests therefore press a button, let
 * pending promises settle inside act, and then read the recorded arguments, the visible text or
 * the editor's result. The recorded state is shared by the tests, so it is reset before each one.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { DialogHost } from '../../dialogs/dialog_host';
import { LocalFile } from '../../../platform/file_system/file_system';
import type { FfmpegRun } from '../../../platform/ffmpeg';
import { FakePlaybackController } from '../../../../test/fake_playback_controller';
import { openVideoEditor } from './video_editor';
import { VideoEditController } from '../../media/video_edit_controller';

/**
 * The "mock" prefix matters: Jest moves jest.mock calls above the imports and lets their factories
 * refer only to outer variables named this way.
 */
const mockRuns: Array<{
  args: readonly string[];
  progress: (ms: number) => void;
  finish: (run: FfmpegRun) => void;
}> = [];
const mockFfmpeg = { unavailableMessage: null as string | null };
jest.mock('../../../platform/ffmpeg', () => ({
  ffmpegRunner: {
    // A getter, so that each access sees the value the current test has set, and the outer object
    // is not touched while the module is being mocked.
    get unavailableMessage() {
      return mockFfmpeg.unavailableMessage;
    },
    // The promise settles only when a test calls finish, which keeps an export running for as long
    // as the test needs.
    execute: (args: readonly string[], _files: unknown, progress: (ms: number) => void) =>
      new Promise((finish) => mockRuns.push({ args, progress, finish })),
  },
}));
// The fake is required inside the factory because the factory can run before this file's imports
// are assigned.
jest.mock('../../../platform/video_player', () =>
  require('../../../../test/fake_playback_controller').fakeVideoPlayerModule(),
);
const mockCompressor = {
  progress: new Subject<number>(),
  result: null as { path: string } | null,
  calls: [] as unknown[],
};
jest.mock('../../../platform/media', () => ({
  videoCompressor: {
    // Read on access for the same reason as the ffmpeg message: the outer object may not exist yet
    // when the factory runs.
    get compressProgress() {
      return mockCompressor.progress;
    },
    setLogLevel: () => undefined,
    compressVideo: async (...args: unknown[]) => {
      mockCompressor.calls.push(args);
      return mockCompressor.result;
    },
  },
}));

beforeEach(() => {
  FakePlaybackController.loadsAtOnce = true;
  // Emptied in place, because the ffmpeg fake pushes into this same array.
  mockRuns.length = 0;
  mockFfmpeg.unavailableMessage = null;
  mockCompressor.result = null;
  mockCompressor.calls = [];
});

/** Moves the fake clock past the fade of a progress box. */
const passFade = () => act(() => void jest.advanceTimersByTime(250));

/**
 * The promise is wrapped in an object on purpose. Returned bare from an async function it would be
 * awaited too, and it does not settle until the editor closes.
 */
async function openEditor(): Promise<{ result: Promise<LocalFile | undefined> }> {
  render(<DialogHost />);
  let result!: Promise<LocalFile | undefined>;
  // The void keeps act from waiting for the editor's result; act only lets the opening and loading
  // settle.
  await act(async () => void (result = openVideoEditor(new LocalFile('/picked/clip one.mp4'))));
  return { result };
}

describe('VideoEditController', () => {
  const make = (): VideoEditController =>
    new VideoEditController(new LocalFile('/picked/a.mp4'), {
      createPlayback: (uri) => new FakePlaybackController(uri),
      ffmpeg: { unavailableMessage: null, execute: async () => ({ returnCode: 0 }) },
      // A fixed directory and clock make the output name predictable.
      temporaryDirectory: async () => '/tmp',
      now: () => 42,
    });

  // A left turn adds 90 degrees and a right turn takes 90 away, both kept within a full circle:
  // one right turn from 0 gives 270, and four left turns come back to 0.
  test.each<[Array<'left' | 'right'>, number]>([
    [['left'], 90],
    [['left', 'right'], 0],
    [['right'], 270],
    [['left', 'left', 'left', 'left'], 0],
  ])('turns %j give %d degrees', (turns, rotation) => {
    const controller = make();
    turns.forEach((turn) => controller.rotate90Degrees(turn));
    expect(controller.rotation).toBe(rotation);
  });

  test('an export of the untouched video crops the full frame over the whole length, into a timed name', async () => {
    const controller = make();
    await controller.initialize();
    // Turns the completion callback into a promise; a failed export would give null and so no
    // path.
    const completed = new Promise<LocalFile | null>(
      (resolve) => void controller.exportVideo({ onProgress: () => undefined, onCompleted: resolve }),
    );
    expect((await completed)?.path).toBe('/tmp/video_42.mp4');
  });
});

describe('VideoEditor', () => {
  // The progress boxes fade in and out: the test moves the clock through the fade itself.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a second ✓ during an export starts nothing; the box shows whole percentages of the full length', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('editor-confirm'));
    // The second press comes before the first export has finished, so it must be stopped by the
    // editor's own guard.
    fireEvent.press(screen.getByTestId('editor-confirm'));
    await act(async () => undefined);
    expect(mockRuns).toHaveLength(1);
    expect(mockRuns[0]!.args).toEqual([
      '-i',
      '/picked/clip one.mp4',
      '-filter:v',
      'crop=320:240:0:0',
      '-ss',
      '0:00:00.000000',
      '-to',
      '0:00:02.000000',
      '-y',
      expect.stringMatching(/^\/tmp\/video_\d+\.mp4$/),
    ]);
    passFade();
    // The first report of a run is ignored, so 1800 of 2000 ms still shows 0%.
    act(() => mockRuns[0]!.progress(1_800));
    expect(screen.getByText('Exportando video 0%')).toBeTruthy();
    // 667 / 2000 is 0.3335, which rounds down to 33%.
    act(() => mockRuns[0]!.progress(667));
    expect(screen.getByText('Exportando video 33%')).toBeTruthy();
  });

  test('a failed export hides the box and lets the user confirm again', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('editor-confirm'));
    await act(async () => undefined);
    passFade();
    expect(screen.getByText('Exportando video 0%')).toBeTruthy();
    // A non-zero return code counts as a failed export, so the editor stays open.
    await act(async () => mockRuns[0]!.finish({ returnCode: 1 }));
    passFade();
    expect(screen.queryByText(/Exportando video/)).toBeNull();
    fireEvent.press(screen.getByTestId('editor-confirm'));
    await act(async () => undefined);
    // A second run shows that the failure released the guard; the empty compressor list shows that
    // a failed export goes no further.
    expect(mockRuns).toHaveLength(2);
    expect(mockCompressor.calls).toHaveLength(0);
  });

  test('a finished export is compressed; without a compressed file the exported one is the result', async () => {
    const { result } = await openEditor();
    fireEvent.press(screen.getByTestId('editor-rotate-left'));
    fireEvent.press(screen.getByTestId('editor-confirm'));
    await act(async () => undefined);
    // The turn follows the crop in the filter chain, so the crop rectangle is in the coordinates
    // of the unturned frame.
    expect(mockRuns[0]!.args).toContain('crop=320:240:0:0,transpose=2');
    // The output path is the last ffmpeg argument.
    const output = mockRuns[0]!.args.at(-1)!;
    await act(async () => mockRuns[0]!.finish({ returnCode: 0 }));
    expect((await result)?.path).toBe(output);
    expect(mockCompressor.calls[0]).toEqual([
      output,
      { quality: 2, deleteOrigin: false, includeAudio: true, frameRate: 30, startTime: null, duration: null },
    ]);
  });

  test('the compressed file is the result when the compressor gives one', async () => {
    mockCompressor.result = { path: '/tmp/compressed.mp4' };
    const { result } = await openEditor();
    fireEvent.press(screen.getByTestId('editor-confirm'));
    await act(async () => undefined);
    await act(async () => mockRuns[0]!.finish({ returnCode: 0 }));
    expect((await result)?.path).toBe('/tmp/compressed.mp4');
  });

  test('where no export can run, ✓ says so plainly and starts nothing', async () => {
    mockFfmpeg.unavailableMessage = 'La exportación de video no está disponible en este dispositivo.';
    await openEditor();
    fireEvent.press(screen.getByTestId('editor-confirm'));
    await act(async () => undefined);
    expect(screen.getByText('La exportación de video no está disponible en este dispositivo.')).toBeTruthy();
    expect(mockRuns).toHaveLength(0);
  });

  test('× closes the editor without a result', async () => {
    const { result } = await openEditor();
    fireEvent.press(screen.getByTestId('editor-close'));
    // Closing pops the route without a value, so the promise gives undefined and does not reject.
    expect(await result).toBeUndefined();
  });

  test('× in the crop screen keeps the crop; a turn made there stays', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('editor-crop'));
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('crop-rotate-right'));
    // The editor stays mounted under the crop screen and both have this button; the last match
    // belongs to the screen on top.
    fireEvent.press(screen.getAllByTestId('editor-close').at(-1)!);
    fireEvent.press(screen.getByTestId('editor-confirm'));
    await act(async () => undefined);
    // One right turn is 270 degrees, written as three quarter turns of transpose=2.
    expect(mockRuns[0]!.args).toContain('crop=320:240:0:0,transpose=2,transpose=2,transpose=2');
  });

  test('✓ in the crop screen applies its rectangle, which starts at the 0.8 aspect ratio', async () => {
    await openEditor();
    fireEvent.press(screen.getByTestId('editor-crop'));
    await act(async () => undefined);
    fireEvent.press(screen.getAllByTestId('editor-confirm').at(-1)!);
    // getByTestId throws on more than one match, so this press also shows that the crop screen has
    // gone.
    fireEvent.press(screen.getByTestId('editor-confirm'));
    await act(async () => undefined);
    // 0.8 of 240 high is 192 wide, centred in 320.
    expect(mockRuns[0]!.args).toContain('crop=192:240:64:0');
  });
});
