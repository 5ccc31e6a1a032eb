import express, { type Express, type Response } from 'express';
import { requireUser } from '../auth';
import { findUser, saveUser } from '../auth_store';
import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { RequestLog } from '../places/request_log';
import { textOf } from '../request_body';
import type { Db } from '../db';
import { addressOf, centreOfMember, centrePoint, metresBetween } from './parish_points';

/** How near the member's voting centre a check-in must be made to count. */
export const checkInReachMetres = 2_000;

/** The message of a save whose point has no address. */
export const addressNotFound = 'ADDRESS_NOT_FOUND';

/** The kinds of support a member may ask for, in both languages the catalogue speaks. */
export const mobilizationCatalogue: Record<'es' | 'en', { questions: unknown[]; default_answer: string }> = {
  es: {
    questions: [
      {
        id: 1,
        question: 'Transporte al centro de votación',
        answer: 'Un coordinador de transporte te llamará para acordar la hora de salida.',
      },
      { id: 2, question: 'Información sobre mi centro de votación', answer: '' },
      {
        id: 3,
        question: 'Apoyo para organizar a mi comunidad',
        answer: 'Tu Jefe de Comunidad recibirá tu solicitud y te contactará.',
      },
    ],
    default_answer:
      'Hemos recibido tu solicitud. Nuestro centro de ayuda te llamará en las próximas horas.',
  },
  en: {
    questions: [
      {
        id: 1,
        question: 'Transport to the voting centre',
        answer: 'A transport coordinator will call you to agree on a departure time.',
      },
      { id: 2, question: 'Information about my voting centre', answer: '' },
      {
        id: 3,
        question: 'Help organising my community',
        answer: 'Your community leader will receive your request and contact you.',
      },
    ],
    default_answer: 'We have received your request. Our help centre will call you within hours.',
  },
};

const knownKinds = new Set(
  Object.values(mobilizationCatalogue).flatMap((c) => c.questions.map((q) => (q as { question: string }).question)),
);

/** The coordinates a member saved, one row per member. */
function prepareParticipationStore(db: Db): void {
  db.exec(`CREATE TABLE IF NOT EXISTS saved_coordinates (
    user_id TEXT PRIMARY KEY, id TEXT NOT NULL, lat REAL NOT NULL, lon REAL NOT NULL, address TEXT NOT NULL)`);
}

/** Forgets every saved location (tests start from none). */
export function resetSavedLocations(db: Db): void {
  prepareParticipationStore(db);
  db.exec('DELETE FROM saved_coordinates');
}

/** Saves a member's location directly, as though the member had shared it. */
export function putSavedLocation(db: Db, userId: string, lat: number, lon: number, address: string): void {
  prepareParticipationStore(db);
  db.prepare(
    `INSERT INTO saved_coordinates (user_id, id, lat, lon, address) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT(user_id) DO UPDATE SET lat = excluded.lat, lon = excluded.lon, address = excluded.address`,
  ).run(userId, `loc-${userId}`, lat, lon, address);
}

function savedLocation(db: Db, userId: string) {
  return db
    .prepare('SELECT id AS _id, lat, lon, address FROM saved_coordinates WHERE user_id = ?')
    .get(userId) as { _id: string; lat: number; lon: number; address: string } | undefined;
}

/** A coordinate the app sent as text ("10.0") or as a number; undefined for anything else. */
function degrees(value: unknown, limit: number): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && Math.abs(number) <= limit ? number : undefined;
}

/**
 * The member's own vote check-in, the mobilisation requests and the saved location. `seen` logs
 * every request that reaches these paths.
 */
export function participationRoutes(app: Express, ctx: BackendContext, seen: RequestLog): void {
  prepareParticipationStore(ctx.db);
  const db = ctx.db;
  const router = express.Router();
  const me = (res: Response): string => res.locals.userId as string;
  const paths = [
    '/checkin',
    '/request-mobilization/questions',
    '/request-mobilization/create-request-mobilization',
    '/user/get-coordinates',
    '/user/save-coordinates',
  ];
  router.use(paths, seen.middleware, requireUser(ctx));
  // The own check-in shares its path with the marks of the 1x10 list, which carry a "type".
  // ("/checkin" above covers it as a prefix, so it is logged and needs a member's token.)
  router.post('/checkin/create-checkin', (req, res, next) => {
    if (textOf(req.body, 'type') !== '') return next();
    ownCheckIn(req.body, res);
  });

  /** Whether the check-in entry is to be shown: always, in this deployment. */
  router.get('/checkin', (_req, res) => ok(res, true));

  const ownCheckIn = (body: unknown, res: Response): void => {
    const user = findUser.byId(db, me(res));
    if (!user) return fail(res, 404, 'Usuario no encontrado');
    if (textOf(body, 'id') !== user.id || textOf(body, 'dni') !== user.json['dni']) {
      return fail(res, 403, 'La validación no corresponde al usuario');
    }
    const record = body as Record<string, unknown>;
    const lat = degrees(record['lat'], 90);
    const lon = degrees(record['lon'], 180);
    if (lat === undefined || lon === undefined) return fail(res, 400, 'Coordenadas inválidas');
    const centre = centreOfMember(user.json);
    const at = centre && centrePoint(centre);
    const vote = at !== undefined && metresBetween([lat, lon], at) <= checkInReachMetres;
    if (vote) saveUser(db, { ...user, json: { ...user.json, checkin: true } });
    ok(res, { vote });
  };

  router.get('/request-mobilization/questions', (req, res) => {
    const lang = req.query.lang === 'en' ? 'en' : 'es';
    ok(res, mobilizationCatalogue[lang]);
  });

  /** A request for help; a kind of support outside the catalogue is refused with "success" false. */
  router.post('/request-mobilization/create-request-mobilization', (req, res) => {
    if (!knownKinds.has(textOf(req.body, 'typeHelp'))) {
      return void res
        .status(200)
        .json({ success: false, message: 'Tipo de apoyo desconocido', status_code: 200, data: null });
    }
    ok(res, null, 'Solicitud registrada');
  });

  router.post('/user/get-coordinates', (_req, res) => ok(res, savedLocation(db, me(res)) ?? {}));

  /** Stores the point with the nearest demo parish as its address; a point far from all has none. */
  router.post('/user/save-coordinates', (req, res) => {
    const record = (req.body ?? {}) as Record<string, unknown>;
    const lat = typeof record['lat'] === 'number' ? degrees(record['lat'], 90) : undefined;
    const lon = typeof record['lon'] === 'number' ? degrees(record['lon'], 180) : undefined;
    if (lat === undefined || lon === undefined) return fail(res, 400, 'Coordenadas inválidas');
    const address = addressOf([lat, lon]);
    if (!address) return ok(res, null, addressNotFound);
    putSavedLocation(db, me(res), lat, lon, address);
    ok(res, savedLocation(db, me(res)));
  });

  app.use('/api', router);
}
