/*
 * Checks the demo clip in two ways: as a running backend serves it over HTTP, and as `demoClip`
 * makes and keeps it in a folder. Both need ffmpeg, so the suite is skipped without it.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { demoClip, demoClipPath } from './demo_clip';
import { startBackend, type RunningBackend } from './server';
import { demoBucket } from './storage';

/**
 * When the program cannot be started, `status` is null and nothing is thrown.
 */
const ffmpeg = spawnSync('ffmpeg', ['-version']).status === 0;
const withFfmpeg = ffmpeg ? describe : describe.skip;

withFfmpeg('the demo clip', () => {
  let backend: RunningBackend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0, memory: true, publicApiToken: 'p' });
  });
  afterAll(async () => {
    await backend.close();
  });

  test('a fresh backend serves it from the demo bucket as an MP4 video', async () => {
    // Encoding turns the path's slash into `%2F`, keeping the object name a single URL segment.
    const url = `${backend.url}/storage/v0/b/${demoBucket}/o/${encodeURIComponent(demoClipPath)}`;
    const metadata = (await (await fetch(url)).json()) as { contentType: string; size: string };
    expect(metadata.contentType).toBe('video/mp4');
    const bytes = Buffer.from(await (await fetch(`${url}?alt=media`)).arrayBuffer());
    expect(bytes.length).toBe(Number(metadata.size));
    // An MP4 file opens with a four-byte box size, then the box type.
    expect(bytes.subarray(4, 8).toString('ascii')).toBe('ftyp');
  });

  test('is made once and then read from its file', () => {
    // A new folder holds no earlier clip, so the first call must make one.
    const folder = mkdtempSync(join(tmpdir(), 'mirvo-clip-'));
    try {
      const made = demoClip(folder);
      expect(existsSync(join(folder, 'demo_clip.mp4'))).toBe(true);
      expect(demoClip(folder)?.equals(made!)).toBe(true);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
