import express, { type Request, type Response } from 'express';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { authRoutes, signInRoutes } from './auth';
import { chatRoutes, type ChatControls } from './chats';
import { contactRoutes } from './contacts';
import { makeEncipher } from './cipher';
import type { BackendContext } from './context';
import { DevControls, devRoutes } from './dev_controls';
import { DevAuth, devAuthRoutes } from './dev_auth';
import { attachDevPush, devPushRoutes, devShareRoutes } from './dev_push';
import { devGalleryRoutes } from './dev_gallery';
import { fail } from './envelope';
import { answerErrors } from './errors';
import { attachSocket } from './socket';
import { PersistedStores } from './persisted_stores';
import { openStore } from './store';
import { openStorage, storageRoutes, type DevStorage } from './storage';
import { taskRoutes } from './tasks/tasks';
import { setting } from './settings';
import { TokenIssuer } from './tokens';
import { userRoutes } from './user';
import { profileRoutes } from './profile';
import { memberRoutes } from './members/member_routes';
import { TeamStore } from './members/team_store';
import { placeRoutes } from './places/place_routes';
import { RequestLog } from './places/request_log';
import { listRoutes } from './one_by_ten/list_routes';
import { ListStore } from './one_by_ten/list_store';
import { PostulationStore } from './one_by_ten/postulation_store';
import { postulationRoutes } from './one_by_ten/postulation_routes';
import { diffusionRoutes } from './diffusion';
import { participationRoutes } from './participation/participation_routes';
import { utilsRoutes } from './utils';
import { ReportStore, reportRoutes } from './reports';
import { documentRoutes, type DocumentStore } from './documents';
import { forumRoutes } from './forum/forum';
import type { ForumStore } from './forum/forum_store';
import { centerRoutes } from './centers/center_routes';
import { CentreStore } from './centers/center_store';
import { findUser } from './auth_store';
import { DigitalStore, digitalRoutes } from './digital';
import { IdempotentSaves } from './idempotency';

export interface BackendOptions {
  port?: number;
  /** Keep the data in memory instead of a file. */
  memory?: boolean;
  dataFile?: string;
  /** Folder of the web build to serve on the same origin; nothing is served when absent. */
  webRoot?: string;
  publicApiToken: string;
  jwtSecret?: string;
  accessTtlSeconds?: number;
  /** The app's cipher settings, to read the enciphered Firebase ID tokens; from the env files when absent. */
  encryptKey?: string;
  encryptIv?: string;
  /** Every SMS code of the stand-ins is this one; `DEV_AUTH_CODE`, else random, when absent. */
  authCode?: string;
}

export interface RunningBackend {
  url: string;
  port: number;
  ctx: BackendContext;
  /** Test controls: faults, token lifetimes and revocations, socket events (also under "/dev/" over HTTP). */
  controls: DevControls;
  /** The stand-in cloud storage ("gs://" objects). */
  storage: DevStorage;
  /** The sign-in stand-ins (SMS codes, Firebase, Google) and their controls. */
  auth: DevAuth;
  /** The demo teams, and the requests that reached the member and place paths. */
  teams: { store: TeamStore; seen: RequestLog };
  /** The postulation lists, and the requests that reached their paths. */
  postulations: { store: PostulationStore; seen: RequestLog };
  /** The requests that reached the broadcast-list creation, room search and area-message paths. */
  diffusion: { seen: RequestLog };
  /** The 1x10 and 1x10x7 lists, and the requests that reached their paths. */
  lists: { store: ListStore; seen: RequestLog };
  /** The leaders' electoral centres, and the requests that reached their paths. */
  centres: { store: CentreStore; seen: RequestLog };
  /** The requests that reached the profile's paths. */
  profile: { seen: RequestLog };
  /** The requests that reached the own check-in, mobilisation and saved-location paths. */
  participation: { seen: RequestLog };
  /** The chat store and its test controls (a room's stored messages). */
  chats: ChatControls;
  /** The shared documents, and what the last save received. */
  documents: DocumentStore;
  /** The forum's posts, comments and reports. */
  forum: ForumStore;
  /** The video library, the live video on air and the view reports received. */
  digital: DigitalStore;
  /** The incident reports received and how the report paths answer. */
  reports: ReportStore;
  close(): Promise<void>;
}

export async function startBackend(options: BackendOptions): Promise<RunningBackend> {
  const dataFile = options.dataFile ?? join(process.cwd(), '.data', 'backend.db');
  const db = openStore(options.memory ? ':memory:' : dataFile);
  const storage = openStorage(options.memory === true, dataFile);
  const ctx: BackendContext = {
    db,
    tokens: new TokenIssuer({ secret: options.jwtSecret, accessTtlSeconds: options.accessTtlSeconds }),
    settings: { publicApiToken: options.publicApiToken },
    counters: { refresh: 0 },
    socketsRefused: new Set(),
  };

  const app = express();
  app.disable('x-powered-by');
  app.use(express.json({ limit: '12mb' }));

  // What a request changed in the stores kept in memory is written to the file once it is answered.
  let kept: PersistedStores | undefined;
  app.use((req, res, next) => {
    // On a later turn, once the answer's own listeners (the kept answer of a save) have run.
    if (req.method !== 'GET' && req.method !== 'HEAD')
      res.on('finish', () => setImmediate(() => kept?.save()));
    next();
  });

  const controls = new DevControls(ctx);
  app.use(controls.middleware);
  // After the faults: a save whose answer a fault drops was carried out, and its key is kept.
  const saves = new IdempotentSaves(ctx);
  app.use(saves.middleware);
  devRoutes(app, controls);
  devPushRoutes(app, ctx);
  devShareRoutes(app, ctx);
  devGalleryRoutes(app);
  const auth = new DevAuth(ctx, {
    encryptKey: options.encryptKey,
    encryptIv: options.encryptIv,
    code: options.authCode,
  });
  devAuthRoutes(app, auth);

  utilsRoutes(app, ctx);
  authRoutes(app, ctx);
  signInRoutes(app, ctx, auth, storage);
  userRoutes(app, ctx);
  // Before the chat paths: a report of a forum comment shares "/api/reportabuse" with chat reports.
  const forum = forumRoutes(app, ctx, storage);
  const profile = { seen: new RequestLog() };
  profileRoutes(app, ctx, profile.seen);
  const chats = chatRoutes(
    app,
    ctx,
    storage,
    makeEncipher(
      options.encryptKey ?? setting('EXPO_PUBLIC_ENCRYPT_KEY') ?? '',
      options.encryptIv ?? setting('EXPO_PUBLIC_ENCRYPT_IV') ?? '',
    ),
  );
  // After the member's own paths: "/api/user/:id" must not take "/api/user/securityquestions".
  contactRoutes(app, ctx, chats.store);
  storageRoutes(app, storage);
  taskRoutes(app, ctx);
  const reports = new ReportStore();
  reportRoutes(app, ctx, reports);
  const digital = new DigitalStore();
  digitalRoutes(app, ctx, digital);
  const teams = { store: new TeamStore(), seen: new RequestLog() };
  const postulations = { store: new PostulationStore(), seen: new RequestLog() };
  placeRoutes(app, ctx, teams.store, teams.seen, postulations.store);
  postulationRoutes(app, ctx, postulations.store, postulations.seen);
  const diffusion = { seen: new RequestLog() };
  diffusionRoutes(app, ctx, chats.store, diffusion.seen);
  memberRoutes(app, ctx, teams.store, teams.seen);
  // Before the lists: the own vote check-in shares a path with the lists' marks.
  const participation = { seen: new RequestLog() };
  participationRoutes(app, ctx, participation.seen);
  const lists = { store: new ListStore(), seen: new RequestLog() };
  listRoutes(app, ctx, lists.store, lists.seen);
  const documents = documentRoutes(app, ctx, storage);
  const centres = {
    store: new CentreStore((owner) => {
      const userType = findUser.byId(db, owner)?.json.userType;
      return typeof userType === 'string' && userType !== 'CIUDADANO';
    }),
    seen: new RequestLog(),
  };
  centerRoutes(app, ctx, centres.store, centres.seen);
  if (!options.memory) {
    kept = new PersistedStores(db, {
      teams: teams.store,
      postulations: postulations.store,
      lists: lists.store,
      centres: centres.store,
      forum,
      documents,
      reports,
      digital,
      // The first answers of carried-out saves: a save sent again after a restart is not stored twice.
      idempotency: [saves, ['answers']],
    });
    kept.save();
  }

  app.use('/api', (_req, res) => fail(res, 404, 'Not found'));

  if (options.webRoot && existsSync(join(options.webRoot, 'index.html'))) {
    const webRoot = options.webRoot;
    // The SQLite engine of the browser build needs SharedArrayBuffer, hence the isolation headers.
    app.use((_req, res, next) => {
      res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
      res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
      next();
    });
    app.use(
      express.static(webRoot, {
        index: false,
        setHeaders: (res, file) => {
          if (file.endsWith('.wasm')) res.setHeader('Content-Type', 'application/wasm');
        },
      }),
    );
    // Every other path is a page of the app: the app's router resolves it.
    app.get(/.*/, (_req, res) => res.sendFile(join(webRoot, 'index.html')));
  }
  app.use((_req: Request, res: Response) => void res.status(404).type('text/plain').send('Not Found'));
  app.use(answerErrors);

  const server = createServer(app);
  ctx.io = attachSocket(server, ctx);
  attachDevPush(ctx.io);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    ctx,
    controls,
    storage,
    auth,
    teams,
    lists,
    postulations,
    diffusion,
    centres,
    profile,
    participation,
    chats,
    documents,
    forum,
    digital,
    reports,
    async close() {
      await new Promise<void>((resolve) => {
        void ctx.io?.close(() => resolve());
      });
      server.closeAllConnections?.();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      kept?.save();
      db.close();
    },
  };
}
