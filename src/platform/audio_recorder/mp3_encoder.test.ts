/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Mp3Stream, toInt16 } from './mp3_encoder';

/** A tone of `seconds` at `rate`, as floats, handed over in uneven pieces as a microphone would. */
function tone(seconds: number, rate: number): Float32Array[] {
  const all = new Float32Array(Math.round(seconds * rate));
  for (let i = 0; i < all.length; i++) all[i] = 0.5 * Math.sin((2 * Math.PI * 440 * i) / rate);
  const pieces: Float32Array[] = [];
  // The step adds the old size before the size switches, so the next piece starts where this one
  // ended. Neither size is a multiple of the 1152-sample frame: the first push of 1000 encodes
  // nothing, the second makes 5096, which gives four frames and leaves 488 pending.
  for (let at = 0, size = 1000; at < all.length; at += size, size = size === 1000 ? 4096 : 1000)
    pieces.push(all.slice(at, at + size));
  return pieces;
}

/**
 * Tried once at load: a missing program makes the call throw, and the length test then stops after
 * its header checks.
 */
const hasFfprobe = (() => {
  try {
    execFileSync('ffprobe', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

describe('the voice note encoder', () => {
  const dir = mkdtempSync(join(tmpdir(), 'mirvo-mp3-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it.each([22050, 48000])('turns %i Hz samples fed in pieces into a mono MP3 of the same length', async (rate) => {
    const encoder = await Mp3Stream.create(rate);
    tone(2, rate).forEach((piece) => encoder.push(piece));
    const bytes = encoder.finish();

    // An MPEG audio frame starts with eleven set bits.
    expect(bytes[0]).toBe(0xff);
    // The first byte holds eight of the eleven bits; the mask keeps the top three of the second
    // and ignores the version and layer bits below them.
    expect(bytes[1]! & 0xe0).toBe(0xe0);
    if (!hasFfprobe) return;
    const file = join(dir, `tone-${rate}.mp3`);
    writeFileSync(file, bytes);
    const probe = execFileSync('ffprobe', ['-v', 'error', '-show_entries', 'stream=codec_name,sample_rate,channels:format=duration', '-of', 'json', file]);
    const { streams, format } = JSON.parse(String(probe)) as {
      streams: { codec_name: string; sample_rate: string; channels: number }[];
      format: { duration: string };
    };
    // The encoder may resample for the bit rate (48 kHz becomes 32 kHz); the length stays.
    expect(streams[0]).toMatchObject({ codec_name: 'mp3', channels: 1 });
    // The bounds are loose because MP3 holds whole frames and the encoder pads the sound.
    expect(Number(format.duration)).toBeGreaterThan(1.9);
    expect(Number(format.duration)).toBeLessThan(2.2);
  });

  it('gives a file even for a note shorter than one frame', async () => {
    const encoder = await Mp3Stream.create(22050);
    // With 100 samples push encodes nothing, so all the bytes come from finish.
    encoder.push(new Int16Array(100));
    expect(encoder.finish().length).toBeGreaterThan(0);
  });

  it('clips samples outside [-1, 1] instead of wrapping them', () => {
    // Without the clip, -2 would scale to -65536, which an Int16Array stores as 0.
    expect(Array.from(toInt16(new Float32Array([-2, -1, 0, 1, 3])))).toEqual([-32768, -32768, 0, 32767, 32767]);
  });
});
