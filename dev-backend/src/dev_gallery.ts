import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Express } from 'express';
import { demoClip } from './demo_clip';
import { repoRoot } from './settings';

/**
 * A voice note for the chat gallery: `seconds` of a soft 330 Hz tone as 8 kHz 16-bit mono WAV,
 * written here so that no file ships for it.
 */
export function voiceNoteWav(seconds = 5): Buffer {
  const rate = 8000;
  const samples = rate * seconds;
  const wav = Buffer.alloc(44 + samples * 2);
  wav.write('RIFF', 0);
  wav.writeUInt32LE(36 + samples * 2, 4);
  wav.write('WAVEfmt ', 8);
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20);
  wav.writeUInt16LE(1, 22);
  wav.writeUInt32LE(rate, 24);
  wav.writeUInt32LE(rate * 2, 28);
  wav.writeUInt16LE(2, 32);
  wav.writeUInt16LE(16, 34);
  wav.write('data', 36);
  wav.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i += 1)
    wav.writeInt16LE(Math.round(3000 * Math.sin((2 * Math.PI * 330 * i) / rate)), 44 + i * 2);
  return wav;
}

/** The page that link previews of the app's own origin read: a title, a description and a picture. */
export const previewPage = `<!doctype html><html lang="es"><head><meta charset="utf-8">
<title>Mirvo: jornada de hoy</title>
<meta property="og:title" content="Jornada de hoy en la parroquia">
<meta property="og:description" content="Puntos de encuentro, horarios y responsables de la movilización del domingo.">
<meta property="og:image" content="/dev/gallery/picture.png">
</head><body><h1>Jornada de hoy en la parroquia</h1></body></html>`;

/**
 * The chat gallery's media on the app's own origin: "/dev/gallery/page" (a page to preview),
 * "picture.png", "voice.wav" and "clip.mp4".
 */
export function devGalleryRoutes(app: Express): void {
  app.get('/dev/gallery/page', (_req, res) => void res.type('text/html; charset=utf-8').send(previewPage));
  app.get(
    '/dev/gallery/picture.png',
    (_req, res) =>
      void res
        .type('image/png')
        .send(readFileSync(join(repoRoot, 'assets', 'images', 'welcome-background-unir.png'))),
  );
  app.get('/dev/gallery/voice.wav', (_req, res) => void res.type('audio/wav').send(voiceNoteWav()));
  app.get('/dev/gallery/clip.mp4', (_req, res) => {
    const clip = demoClip();
    if (!clip) return void res.status(404).end();
    res.type('video/mp4').send(clip);
  });
}
