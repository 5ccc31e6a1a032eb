import express, { type Express, type Request, type Response } from 'express';
import { requireUser } from './auth';
import type { BackendContext } from './context';
import { loopbackOnly } from './loopback_only';
import { demoClipPath } from './demo_clip';
import { fail, ok } from './envelope';
import { demoBucket } from './storage';

/** A library video as the backend writes it. */
export type DigitalVideoJson = Record<string, unknown> & { _id: string; visits: number };

/** The demo library: the first video is the one the video page shows. */
function seedLibrary(): DigitalVideoJson[] {
  const category = {
    _id: 'cat-campana',
    isActive: true,
    name: 'Campaña',
    createdAt: '2026-01-10T12:00:00.000Z',
    updatedAt: '2026-01-10T12:00:00.000Z',
    pictureURL: '',
    iconURL: '',
    content: '',
    contentFormat: 'text',
    pictureURLPage: '',
  };
  const video = (id: string, title: string, description: string, visits: number, link: string) => ({
    _id: id,
    kind: 'video',
    pictureURL: '',
    isActive: true,
    visits,
    category,
    title,
    content: description,
    contentFormat: 'text',
    createdBy: 'u-leader',
    videos: [{ duration: '0:03', link }],
    createdAt: '2026-02-01T18:00:00.000Z',
    updatedAt: '2026-02-01T18:00:00.000Z',
    durationMin: 1,
    artists: '',
    date: '2026-02-01',
    bio: '',
    bioFormat: 'text',
    place: 'Maracaibo',
    favorite: false,
    favoriteCount: 0,
    description,
  });
  return [
    video(
      'dg-asamblea',
      'Asamblea de vecinos en Maracaibo',
      'Resumen de la asamblea de la comunidad: las tareas de la semana y los próximos encuentros.',
      12,
      'yt-asamblea',
    ),
    video(
      'dg-jornada',
      'Jornada de registro',
      'Cómo registrar a los electores de la calle.',
      4,
      'yt-jornada',
    ),
  ];
}

/** The video ids the demo library and a demo live video may name: the clip plays for each. */
export const demoVideoIds = ['yt-asamblea', 'yt-jornada', 'yt-en-vivo'];

/** A live video on air now for an hour, as the backend answers it. */
export function demoLiveVideo(now = Date.now()): Record<string, unknown> {
  return {
    videos: JSON.stringify([{ duration: '', link: 'yt-en-vivo' }]),
    dateStartLive: new Date(now - 60_000).toISOString(),
    dateEndLive: new Date(now + 3_600_000).toISOString(),
  };
}

/** The demo library, the live video on air (none by default) and the view reports received. */
export class DigitalStore {
  library = seedLibrary();
  live: Record<string, unknown> = {};
  /** The view reports per video id. */
  readonly views = new Map<string, number>();
  /** Every request that reached the library's paths, as it arrived. */
  readonly seen: Array<{ method: string; path: string; query: Record<string, unknown> }> = [];

  reset(): void {
    this.library = seedLibrary();
    this.live = {};
    this.views.clear();
    this.seen.length = 0;
  }

  find(id: string): DigitalVideoJson | undefined {
    return this.library.find((video) => video._id === id);
  }
}

/**
 * The video library: the live video ("/api/digital/get-live", {} when none is on), the list and
 * the detail, the counted view report, small answers on the library's other paths, and the demo
 * clip under "/dev/youtube/<id>" that the browser build plays for a video id.
 */
export function digitalRoutes(app: Express, ctx: BackendContext, store: DigitalStore): void {
  const router = express.Router();
  const library = ['/digital', '/digitalrecords'];
  router.use(library, (req, _res, next) => {
    store.seen.push({ method: req.method, path: req.originalUrl.split('?')[0]!, query: { ...req.query } });
    next();
  });
  router.use(library, requireUser(ctx));
  router.get('/digital/get-live', (_req, res) => ok(res, store.live));
  router.get('/digital', (_req, res) =>
    ok(res, { totalCount: store.library.length, digital: store.library }),
  );
  router.get('/digitalrecords', (_req, res) =>
    ok(res, { totalCount: store.library.length, digital: store.library }),
  );
  router.get('/digital/category', (_req, res) => {
    const categories = new Map(store.library.map((v) => [JSON.stringify(v.category), v.category]));
    ok(res, { category: [...categories.values()] });
  });
  router.get('/digital/durationrange', (_req, res) => ok(res, { min: 1, max: 90 }));
  router.get('/digital/similar/:id', (req, res) =>
    ok(res, { totalCount: 0, digital: store.library.filter((v) => v._id !== req.params.id).slice(0, 5) }),
  );
  router.post('/digital/access', (_req, res) => ok(res, { code: 'ACCESO-DEMO' }));
  router.post('/digital/qraccess', (_req, res) => ok(res, {}));
  router.get('/digital/:id', (req: Request, res: Response) => {
    const video = store.find(String(req.params.id));
    if (!video) return fail(res, 404, 'Video no encontrado');
    ok(res, video);
  });
  router.post('/digital/:id/view', (req: Request, res: Response) => {
    const video = store.find(String(req.params.id));
    if (!video) return fail(res, 404, 'Video no encontrado');
    video.visits += 1;
    store.views.set(video._id, (store.views.get(video._id) ?? 0) + 1);
    ok(res, {});
  });
  router.post('/digital/:id/favorite', (req: Request, res: Response) => {
    const video = store.find(String(req.params.id));
    if (!video) return fail(res, 404, 'Video no encontrado');
    video.favorite = true;
    ok(res, {});
  });
  app.use('/api', router);

  const dev = express.Router();
  dev.use(loopbackOnly);
  /** {"live": a map} puts a live video on air; {"live": null} or {} takes it off; {"live": "demo"} one for an hour. */
  dev.post('/digital/live', (req, res) => {
    const live = (req.body as { live?: unknown } | undefined)?.live;
    if (live === 'demo') store.live = demoLiveVideo();
    else if (live === null || live === undefined) store.live = {};
    else if (typeof live === 'object' && !Array.isArray(live)) store.live = live as Record<string, unknown>;
    else return void res.status(400).json({ error: 'live must be a map, "demo" or null' });
    res.json({ live: store.live });
  });
  dev.get('/digital/views', (_req, res) => res.json(Object.fromEntries(store.views)));
  dev.get('/youtube/:id', (req, res) => {
    if (!demoVideoIds.includes(String(req.params.id))) return void res.status(404).end();
    res.redirect(302, `/storage/v0/b/${demoBucket}/o/${encodeURIComponent(demoClipPath)}?alt=media`);
  });
  app.use('/dev', dev);
}
