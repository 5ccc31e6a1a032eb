/*
 * Guards the backend's paths and signs members in. A request first passes a guard, which asks for
 * the public token before sign-in and for a member's access token afterwards. The handlers then
 * take texts from the body, look the member up in the auth store and answer through ok or fail.
 * Login, registration and right security answers end in the same step, which issues an access and
 * a refresh token. Handlers behind the member guard rely on the id it leaves in res.locals.
 */
import { randomUUID } from 'node:crypto';
import type { Express, NextFunction, Request, Response } from 'express';
import multer from 'multer';
import {
  answeredQuestions,
  findUser,
  movePhone,
  normalAnswer,
  questionJson,
  saveUser,
  secretMatches,
  setPin,
} from './auth_store';
import type { BackendContext } from './context';
import type { DevAuth } from './dev_auth';
import { fail, ok } from './envelope';
import { e164, textOf } from './request_body';
import { demoBucket, type DevStorage } from './storage';

/** The bearer token of a request's "authorization" header, or the empty text. */
export function bearer(req: Request): string {
  // A missing header becomes an empty text, so callers need no null check. The scheme must match
  // exactly: "Bearer abc" gives "abc", while "bearer abc" gives the empty text.
  const header = req.header('authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

/** Lets a request through only with the public API token. */
export function requirePublic(ctx: BackendContext) {
  return (req: Request, res: Response, next: NextFunction): void => {
    // Returning before next() is what keeps the guarded handler from running after the 401.
    if (bearer(req) !== ctx.settings.publicApiToken) return fail(res, 401, 'Unauthorized');
    next();
  };
}

/** The member a valid, unrevoked token of the kind belongs to; absent when the member does not exist. */
export function memberOfToken(
  ctx: BackendContext,
  token: unknown,
  kind: 'access' | 'refresh',
): string | undefined {
  // The token may come straight from a JSON body, so a number, an object or a missing value is
  // turned into null before verify sees it.
  const claims = typeof token === 'string' ? ctx.tokens.verify(token, kind) : null;
  // The users table is asked each time, so a token that still verifies stops working once its
  // member's row is gone.
  return claims && findUser.byId(ctx.db, claims.sub) ? claims.sub : undefined;
}

/** Lets a request through only with a valid access token of a member; the id goes to `res.locals.userId`. */
export function requireUser(ctx: BackendContext) {
  return (req: Request, res: Response, next: NextFunction): void => {
    // A request without the header goes the same way, with the empty text as its token.
    const userId = memberOfToken(ctx, bearer(req), 'access');
    if (!userId) return fail(res, 401, 'Unauthorized');
    // Must be set before next(): the handlers read the member's id from here and do not look at
    // the token again.
    res.locals.userId = userId;
    next();
  };
}

export function authRoutes(app: Express, ctx: BackendContext): void {
  // Guarded by the public token, with the refresh token in the body, so a member whose access
  // token has expired can still get a new one.
  app.post('/api/auth/refresh', requirePublic(ctx), (req, res) => {
    const refreshToken = (req.body as { refreshToken?: unknown } | undefined)?.refreshToken;
    const userId = memberOfToken(ctx, refreshToken, 'refresh');
    if (!userId) return fail(res, 401, 'Invalid refresh token');
    // Counts accepted refreshes only; a refused token has returned already.
    ctx.counters.refresh += 1;
    // Only a new access token is sent, so the app goes on using the refresh token it holds.
    ok(res, { token: ctx.tokens.access(userId) });
  });
}

/** The default permissions of a newly registered member. */
const newMemberPermissions = {
  show_new_message: true,
  show_new_group: false,
  show_contacts: true,
  show_docs: true,
  agg_roles: { totalCount: 0, data: [] },
};

/**
 * Texts a registration must carry, apart from the one its identity proves. Their order is also the
 * order of the names in the "Faltan datos" answer.
 */
const registrationFields = ['name', 'gender', 'email', 'dni', 'pin', 'phoneNumber', 'countryCode'] as const;
const maxPhotoBytes = 5 * 1024 * 1024;

/**
 * The sign-in paths: phone validation, the backend's SMS-code service, login, registration (with its
 * photo in the stand-in storage), security questions by ID number, account recovery by ID number and
 * PIN, logout.
 */
export function signInRoutes(app: Express, ctx: BackendContext, auth: DevAuth, storage: DevStorage): void {
  const pub = requirePublic(ctx);
  // Shared ending of the handlers that sign a member in, so that they all answer with the same
  // pair of tokens.
  const issue = (res: Response, userId: string, message = 'OK'): void =>
    ok(res, { token: ctx.tokens.access(userId), refreshToken: ctx.tokens.refresh(userId) }, message);

  // Gives one of three answers: a member's phone has both flags true, a pre-registered phone has
  // only validation true, and any other phone has both false.
  app.post('/api/auth/validation/phone', pub, (req, res) => {
    const phone = textOf(req.body, 'phoneNumber');
    if (findUser.byPhone(ctx.db, phone)) return ok(res, { register: true, validation: true });
    const pre = ctx.db.prepare('SELECT json FROM pre_registrations WHERE phone = ?').get(phone) as
      { json: string } | undefined;
    // The stored data is spread last, so the app also gets the names, e-mail and ID number kept
    // for that phone, and a stored key would win over the two flags.
    if (pre) return ok(res, { register: false, validation: true, ...(JSON.parse(pre.json) as object) });
    ok(res, { register: false, validation: false });
  });

  app.post('/api/auth/sms/initial', pub, (req, res) => {
    const phone = textOf(req.body, 'phoneNumber');
    const type = textOf(req.body, 'type');
    // The type only decides whether the request is accepted; the code is sent by phone number
    // alone.
    if (!e164.test(phone) || (type !== 'LOGIN' && type !== 'REGISTER')) {
      return fail(res, 400, 'Datos inválidos');
    }
    auth.sendSmsCode(phone);
    ok(res, null, 'Código enviado');
  });

  app.post('/api/auth/sms/response', pub, (req, res) => {
    const customToken = auth.checkSmsCode(textOf(req.body, 'phoneNumber'), textOf(req.body, 'code'));
    if (!customToken) return fail(res, 400, 'Código inválido');
    ok(res, { customToken });
  });

  app.post('/api/auth/login', pub, (req, res) => {
    // An absent body is replaced by an empty object, so it ends in the 401 below when no identity
    // comes of it.
    const identity = auth.identityOf((req.body ?? {}) as Record<string, unknown>);
    if (!identity) return fail(res, 401, 'Invalid token');
    // A proven phone decides the lookup whenever there is one; the e-mail is used only without it.
    const member =
      identity.phone !== undefined
        ? findUser.byPhone(ctx.db, identity.phone)
        : findUser.byField(ctx.db, 'email', identity.email);
    if (!member) return fail(res, 400, identity.phone ? 'Usuario no encontrado' : 'User not found');
    issue(res, member.id);
  });

  // The fields read before the photo part arrived give the order of the parts.
  const form = multer({
    storage: multer.memoryStorage(),
    limits: { fileSize: maxPhotoBytes, files: 1 },
    // Multer calls this when it reaches the photo, and by then the body holds just the text fields
    // sent ahead of it. The names must be noted here, because afterwards the body no longer shows
    // where the photo stood.
    fileFilter: (req, _file, accept) => {
      (req as Request & { fieldsBeforePhoto?: string[] }).fieldsBeforePhoto = Object.keys(req.body ?? {});
      accept(null, true);
    },
  }).single('photoURL');
  app.post(
    '/api/auth/register',
    pub,
    (req, res, next) =>
      form(req, res, (error?: unknown) => {
        // A photo over the limit of 5,242,880 bytes, a second file or a file under another field
        // name ends here, before any text is checked.
        if (error) return fail(res, 400, 'Formulario inválido');
        const names = Object.keys((req.body ?? {}) as object);
        const before = (req as Request & { fieldsBeforePhoto?: string[] }).fieldsBeforePhoto;
        // Rebuilds the order of the parts: name, photo, pin gives ["name", "photoURL", "pin"].
        // Without a photo the filter never ran, so the body's own keys are the whole order.
        auth.lastRegistrationParts = before
          ? [...before, 'photoURL', ...names.filter((name) => !before.includes(name))]
          : names;
        next();
      }),
    (req, res) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const identity = auth.identityOf(body);
      if (!identity) return fail(res, 401, 'Invalid token');
      // The phone way proves the number and sends no phone; the Google way proves the e-mail and sends none.
      const proven = identity.phone !== undefined ? 'phoneNumber' : 'email';
      // Skips the proven field, then collects every field whose text is empty, so one answer names
      // them all.
      const missing = registrationFields.filter((key) => key !== proven && !textOf(body, key));
      if (missing.length > 0) return fail(res, 400, `Faltan datos: ${missing.join(', ')}`);
      // The proven value comes first, so a different phone or e-mail typed into the form cannot
      // take its place.
      const phone = identity.phone ?? textOf(body, 'phoneNumber');
      const email = identity.email ?? textOf(body, 'email');
      // The phone, ID number and e-mail are all checked before anything is written, so a refused
      // registration leaves neither a photo nor a member behind.
      if (findUser.byPhone(ctx.db, phone)) return fail(res, 400, 'Phone number is already registered');
      if (findUser.byField(ctx.db, 'dni', textOf(body, 'dni')))
        return fail(res, 400, 'DNI is already registered');
      if (findUser.byField(ctx.db, 'email', email)) return fail(res, 400, 'Email is already registered');

      const id = `u-${randomUUID().slice(0, 8)}`;
      let photoURL: string | undefined;
      // The photo is optional; without one the record has no photoURL key at all.
      if (req.file) {
        const stored = storage.put(demoBucket, `profileImages/${id}.jpg`, req.file.buffer, req.file.mimetype);
        photoURL = `gs://${stored.bucket}/${stored.fullPath}`;
      }
      saveUser(ctx.db, {
        id,
        phone,
        json: {
          _id: id,
          uid: `fb-${id}`,
          name: textOf(body, 'name'),
          gender: textOf(body, 'gender'),
          email,
          dni: textOf(body, 'dni'),
          phoneNumber: phone,
          countryCode: textOf(body, 'countryCode'),
          ...(photoURL ? { photoURL } : {}),
          userType: 'CIUDADANO',
          kind: 'PRIVATE',
          role: 'user',
          securityquestion: false,
          permissions: newMemberPermissions,
        },
      });
      // The PIN is kept as a hash in its own table and not in the member's JSON. Recovery by ID
      // number and PIN depends on this row.
      setPin(ctx.db, id, textOf(body, 'pin'));
      issue(res, id, 'Usuario registrado');
    },
  );

  app.get('/api/auth/securityquestions/:key', pub, (req, res) => {
    const member = findUser.byField(ctx.db, 'dni', String(req.params.key));
    if (!member) return fail(res, 400, 'Usuario no encontrado');
    const questions = answeredQuestions(ctx.db, member.id);
    if (questions.length === 0) return fail(res, 400, 'Usuario no ha configurado las preguntas de seguridad');
    // questionJson picks the fields to send, which keeps the answer hashes of these rows out of
    // the reply.
    ok(res, { totalCount: questions.length, data: questions.map(questionJson), dniExists: true });
  });

  app.post('/api/auth/securityquestions/:key', pub, (req, res) => {
    const member = findUser.byField(ctx.db, 'dni', String(req.params.key));
    if (!member) return fail(res, 400, 'Usuario no encontrado');
    const questions = answeredQuestions(ctx.db, member.id);
    // This check must stay ahead of the comparison: every() is true for an empty list, so a member
    // without questions would pass with no answer given.
    if (questions.length === 0) return fail(res, 400, 'Usuario no ha configurado las preguntas de seguridad');
    const given = (req.body as { questions?: unknown } | undefined)?.questions;
    const answers = new Map<string, string>();
    // When an id is repeated the last answer counts. A body without a list leaves the map empty,
    // and each question is then compared with an empty text.
    if (Array.isArray(given)) for (const a of given) answers.set(textOf(a, '_id'), textOf(a, 'answer'));
    // All the member's questions must be right, in any order; answers to other questions are
    // ignored. " TOBY " matches a stored "Toby", since both are normalised before hashing.
    const right = questions.every((q) => secretMatches(normalAnswer(answers.get(q.id) ?? ''), q.answer_hash));
    if (!right) return fail(res, 400, 'Respuestas Invalidas');
    issue(res, member.id);
  });

  app.post('/api/auth/change-phone', pub, (req, res) => {
    const member = findUser.byField(ctx.db, 'dni', textOf(req.body, 'dni'));
    // Stays undefined when no member was found, so the query runs only with a real id.
    const pin =
      member &&
      (ctx.db.prepare('SELECT pin_hash FROM user_pins WHERE user_id = ?').get(member.id) as
        { pin_hash: string } | undefined);
    // An unknown ID number and a member without a PIN get the same answer.
    if (!member || !pin) return fail(res, 400, 'DNI no existe, o no tiene pin asociado');
    if (!secretMatches(textOf(req.body, 'pin'), pin.pin_hash)) return fail(res, 400, 'Pin invalido');
    // Reached only after the PIN matched; movePhone checks the new number itself and writes
    // nothing unless it returns "moved".
    const moved = movePhone(ctx.db, member, textOf(req.body, 'phone'));
    if (moved === 'invalid') return fail(res, 400, 'Número de teléfono inválido');
    if (moved === 'taken') return fail(res, 400, 'The phone number is already in use');
    ok(res, null, 'Número de teléfono actualizado');
  });

  app.post('/api/auth/logout', requireUser(ctx), (_req, res) => ok(res, null, 'Sesión cerrada'));
}
