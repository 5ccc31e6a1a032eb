/** @jest-environment node */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ffmpegInstalled, makeClip } from '../../../test/ffmpeg_tools';
import {
  buildExportArguments,
  exportOutputPath,
  formatPosition,
  type ExportEdit,
} from './ffmpeg_export_command';

/**
 * Both corners sit on the edges, so the crop covers the whole frame and still yields a filter,
 * crop=1280:720:0:0 for a 1280 × 720 video.
 */
const fullFrame = { minCrop: { x: 0, y: 0 }, maxCrop: { x: 1, y: 1 } };
/**
 * The change is spread last, so a test names just the fields that matter to it and the rest keep
 * these defaults.
 */
const edit = (change: Partial<ExportEdit>): ExportEdit => ({
  inputPath: '/cache/clip.mp4',
  outputPath: '/tmp/video_1.mp4',
  videoWidth: 1280,
  videoHeight: 720,
  ...fullFrame,
  rotation: 0,
  startMs: 0,
  endMs: 5000,
  ...change,
});

describe('buildExportArguments', () => {
  test('the arguments come in order: input, filters, trim range, output', () => {
    // toEqual also checks the order, which carries meaning: FFmpeg applies options to the file
    // named after them, so -ss and -to behind -i trim the output and not the reading of the input.
    expect(buildExportArguments(edit({}))).toEqual([
      '-i',
      '/cache/clip.mp4',
      '-filter:v',
      'crop=1280:720:0:0',
      '-ss',
      '0:00:00.000000',
      '-to',
      '0:00:05.000000',
      '-y',
      '/tmp/video_1.mp4',
    ]);
  });

  /** The expected arguments of the table below, by their parts. */
  const args = (filter: string | null, from: string, to: string, input = '/cache/clip.mp4'): string[] => [
    '-i',
    input,
    ...(filter ? ['-filter:v', filter] : []),
    '-ss',
    from,
    '-to',
    to,
    '-y',
    '/tmp/video_1.mp4',
  ];
  // Contains what a shell would split or interpret, and text that looks like an option; the
  // expected array holds it unchanged as a single element.
  const fileWithTricks = `/cache/my clip 'x' "y" -vf null; rm -rf.mp4`;

  // Each row overrides part of the default edit. For the rounded crop, x = 1280 × 0.1 = 128 and y
  // = 720 × 0.25 = 180; the bottom edge 720 × 0.755 = 543.6 becomes 543, so the height is 543 −
  // 180 = 363. The end 3,725,250 ms is one hour, two minutes and 5.25 seconds. With a corner at
  // 1.2 and no rotation both filters are empty, so -filter:v is left out too.
  test.each<[string, Partial<ExportEdit>, string[]]>([
    [
      'a quarter turn left gives one transpose after the crop',
      { rotation: 90, startMs: 1500, endMs: 3_725_250 },
      args('crop=1280:720:0:0,transpose=2', '0:00:01.500000', '1:02:05.250000'),
    ],
    [
      'three quarter turns give three transposes',
      { rotation: 270 },
      args('crop=1280:720:0:0,transpose=2,transpose=2,transpose=2', '0:00:00.000000', '0:00:05.000000'),
    ],
    [
      'a crop is rounded down to whole pixels',
      { minCrop: { x: 0.1, y: 0.25 }, maxCrop: { x: 0.9, y: 0.755 } },
      args('crop=1024:363:128:180', '0:00:00.000000', '0:00:05.000000'),
    ],
    [
      'a corner outside the frame drops the crop; no filter at all without a turn',
      { maxCrop: { x: 1.2, y: 1 } },
      args(null, '0:00:00.000000', '0:00:05.000000'),
    ],
    [
      'a file name with blanks, quotes and dashes stays one argument',
      { inputPath: fileWithTricks },
      args('crop=1280:720:0:0', '0:00:00.000000', '0:00:05.000000', fileWithTricks),
    ],
  ])('%s', (_, change, expected) => {
    expect(buildExportArguments(edit(change))).toEqual(expected);
  });

  // Half a millisecond survives as microseconds: 999.5 ms is 999,500. Minutes and seconds are
  // padded to two digits, hours are not.
  test.each([
    [0, '0:00:00.000000'],
    [999.5, '0:00:00.999500'],
    [61_000, '0:01:01.000000'],
    [36_000_000, '10:00:00.000000'],
  ])('formatPosition(%d) is %s', (ms, text) => {
    expect(formatPosition(ms)).toBe(text);
  });

  // The directory is given with a trailing slash to show that the joined path doesn't get two.
  test('the output is named by the time only', () => {
    expect(exportOutputPath('/data/cache/', 1_700_000_000_123)).toBe('/data/cache/video_1700000000123.mp4');
  });
});

/**
 * Checked while the module loads, because Jest needs to know whether to skip the suite when it
 * collects the tests.
 */
const hasFfmpeg = ffmpegInstalled();
if (!hasFfmpeg && process.env.CI !== 'true') {
  console.warn('ffmpeg/ffprobe are not installed: the export is not run through the real ffmpeg here.');
}
/**
 * On CI the suite runs even when the tools are absent, so a missing FFmpeg fails the build there
 * instead of passing as a skip.
 */
const withFfmpeg = hasFfmpeg || process.env.CI === 'true' ? describe : describe.skip;

withFfmpeg('the export through the real ffmpeg', () => {
  let folder: string;
  let input: string;

  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'mirvo-export-'));
    // 2 seconds of 320 × 240: the left half red, the right half blue.
    input = join(folder, `my clip 'x' "y" -vf null.mp4`);
    makeClip(input, [
      'color=c=red:s=160x240:d=2:r=25[l];color=c=blue:s=160x240:d=2:r=25[r];[l][r]hstack[out0]',
    ]);
  });

  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  // Reads size, duration and rotation with ffprobe. A defined rotation would mean that the file
  // merely asks players to turn it; undefined means the pixels themselves are stored turned.
  function probe(file: string): { width: number; height: number; duration: number; rotation: unknown } {
    const out = JSON.parse(
      execFileSync(
        'ffprobe',
        ['-v', 'error', '-print_format', 'json', '-show_streams', '-show_format', file],
        {
          encoding: 'utf8',
        },
      ),
    ) as {
      streams: Array<{
        codec_type: string;
        width: number;
        height: number;
        tags?: { rotate?: string };
        side_data_list?: Array<{ rotation?: number }>;
      }>;
      format: { duration: string };
    };
    const video = out.streams.find((stream) => stream.codec_type === 'video')!;
    // Rotation can be reported as a stream tag or as side data, so both are looked up.
    const rotation =
      video.tags?.rotate ?? video.side_data_list?.find((data) => data.rotation !== undefined)?.rotation;
    return { width: video.width, height: video.height, duration: Number(out.format.duration), rotation };
  }

  /** The colour of one pixel of the first frame. */
  function pixel(file: string, x: number, y: number, width: number): number[] {
    // Without an encoding the call returns a Buffer: one frame, row by row, three bytes per pixel
    // and no header.
    const frame = execFileSync('ffmpeg', [
      '-v',
      'error',
      '-i',
      file,
      '-frames:v',
      '1',
      '-f',
      'rawvideo',
      '-pix_fmt',
      'rgb24',
      '-',
    ]);
    // The width must be that of the probed file, or the offset lands on another pixel. For (120,
    // 20) at width 240 it is (20 × 240 + 120) × 3 = 14760.
    const at = (y * width + x) * 3;
    return [frame[at]!, frame[at + 1]!, frame[at + 2]!];
  }

  // The limits are loose because lossy encoding shifts pure colours a little.
  const isBlue = ([r, g, b]: number[]): boolean => b! > 180 && r! < 80 && g! < 80;
  const isRed = ([r, g, b]: number[]): boolean => r! > 180 && g! < 80 && b! < 80;

  function runExport(change: Partial<ExportEdit>): string {
    const output = exportOutputPath(folder, Date.now());
    const args = buildExportArguments(
      edit({ inputPath: input, outputPath: output, videoWidth: 320, videoHeight: 240, ...change }),
    );
    // Arguments go to the process without a shell, as an array. With -v error, stderr stays empty
    // unless something failed.
    const result = spawnSync('ffmpeg', ['-v', 'error', '-nostdin', ...args], { encoding: 'utf8' });
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
    return output;
  }

  test('a quarter turn left with a trim gives a 240 × 320 clip of the trimmed length, turned counter-clockwise', () => {
    const output = runExport({ rotation: 90, startMs: 500, endMs: 1500 });
    const info = probe(output);
    expect({ width: info.width, height: info.height, rotation: info.rotation }).toEqual({
      width: 240,
      height: 320,
      rotation: undefined,
    });
    // The trim from 500 to 1500 ms should last one second; the margin allows for whole frames of
    // 40 ms at 25 per second.
    expect(info.duration).toBeGreaterThan(0.9);
    expect(info.duration).toBeLessThan(1.1);
    // Turned counter-clockwise, the right (blue) half is on top and the left (red) half below.
    expect(isBlue(pixel(output, 120, 20, 240))).toBe(true);
    expect(isRed(pixel(output, 120, 300, 240))).toBe(true);
  });

  test('a crop of the left half keeps only red, at 160 × 240, over the whole clip', () => {
    // The right edge is 320 × 0.5 = 160, giving crop=160:240:0:0. The end is set to the clip's
    // real two seconds, as the default of 5000 ms lies beyond it.
    const output = runExport({ minCrop: { x: 0, y: 0 }, maxCrop: { x: 0.5, y: 1 }, endMs: 2000 });
    const info = probe(output);
    expect([info.width, info.height]).toEqual([160, 240]);
    expect(info.duration).toBeGreaterThan(1.9);
    expect(isRed(pixel(output, 150, 120, 160))).toBe(true);
  });
});
