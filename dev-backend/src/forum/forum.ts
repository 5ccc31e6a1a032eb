import express, { type Express, type Request, type Response } from 'express';
import { requireUser } from '../auth';
import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { textOf } from '../request_body';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot } from '../settings';
import { demoAvatarPng, demoBucket, type DevStorage } from '../storage';
import { ForumStore, forumPicturePath, forumStoragePath } from './forum_store';

/** The report category the app sends with every report of a forum comment. */
export const forumReportCategory = '6467c15605076c17db304ee2';

const positive = (value: unknown, fallback: number): number => {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

const queryText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * The forum: the wall by pages, its categories, the comments and replies of a post, posting one,
 * and reports of comments. Bodies are form fields (JSON is read too). A report of a comment is
 * told from a chat report by its "comment" field; any other report goes on to the chat paths.
 */
export function forumRoutes(app: Express, ctx: BackendContext, storage: DevStorage): ForumStore {
  const store = new ForumStore(ctx.db);
  const picture = demoAvatarPng(120);
  if (!storage.get(demoBucket, forumStoragePath))
    storage.put(demoBucket, forumStoragePath, picture, 'image/png');
  // The web picture differs from the stored one, so that a screen shows which kind it drew.
  const webPicture = readFileSync(join(repoRoot, 'assets', 'images', 'welcome-background-unir.png'));
  const router = express.Router();
  const form = express.urlencoded({ extended: false, limit: '1mb' });
  const member = requireUser(ctx);
  const me = (res: Response): string => res.locals.userId as string;
  const origin = (req: Request): string => `${req.protocol}://${req.get('host') ?? '127.0.0.1'}`;

  router.use(['/api/post', '/api/reportabuse'], (req, _res, next) => {
    store.seen.push(`${req.method} ${req.originalUrl}`);
    next();
  });
  router.get(forumPicturePath, (_req, res) => void res.type('image/png').send(webPicture));

  router.get('/api/post/category', member, (_req, res) => {
    const data = store.categoryJsonList();
    ok(res, { totalCount: data.length, data });
  });

  router.get('/api/post/wall', member, (req, res) => {
    const page = positive(req.query.page, 1);
    const count = positive(req.query.count, 10);
    const found = store.wall(queryText(req.query.category), queryText(req.query.criteria));
    const posts = found
      .slice((page - 1) * count, page * count)
      .map((post) => store.postJson(post, origin(req), demoBucket));
    ok(res, { totalCount: found.length, posts });
  });

  router.get('/api/post/:id/comments', member, (req, res) => {
    const post = store.post(req.params.id!);
    if (!post) return fail(res, 404, 'Publicación no encontrada');
    const parent = queryText(req.query.parent) ?? null;
    const comments = store.commentsOf(post.id, parent).map((c) => store.commentJson(c));
    ok(res, { totalCount: comments.length, comments });
  });

  router.post('/api/post/:id/comments', form, member, (req, res) => {
    const post = store.post(req.params.id!);
    if (!post) return fail(res, 404, 'Publicación no encontrada');
    const comment = textOf(req.body, 'comment');
    const parent = textOf(req.body, 'parent') || null;
    if (!comment.trim()) return fail(res, 400, 'El comentario es requerido');
    if (parent && store.comment(parent)?.post !== post.id) return fail(res, 400, 'Comentario no encontrado');
    ok(res, [store.commentJson(store.add(post.id, parent, me(res), comment))], 'Comentario creado');
  });

  router.post('/api/reportabuse', form, (req, res, next) => {
    if (!textOf(req.body, 'comment')) return next();
    member(req, res, () => {
      const comment = store.comment(textOf(req.body, 'comment'));
      if (!comment) return fail(res, 404, 'Comentario no encontrado');
      if (textOf(req.body, 'category') !== forumReportCategory) return fail(res, 400, 'Categoría inválida');
      if (!store.report(me(res), comment.id, textOf(req.body, 'description'))) {
        return fail(res, 400, 'Ya reportaste este comentario', { duplicate: true });
      }
      ok(res, {}, 'Reporte enviado');
    });
  });

  app.use(router);
  return store;
}
