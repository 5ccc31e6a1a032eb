/*
 * Registers the routes for a member's own account: profile, security questions, phone number and
 * push token, plus a check whether an e-mail is in use. The member routes take the id that
 * requireUser leaves in res.locals, load the record, and answer 404 when it is gone. Those that
 * change the profile finish their checks before the first write, so a refused request leaves the
 * stored data as it was.
 */
import type { Express } from 'express';
import { requirePublic, requireUser } from './auth';
import { allQuestions, findUser, movePhone, questionJson, saveUser, setAnswer, setPin } from './auth_store';
import type { BackendContext } from './context';
import { fail, ok } from './envelope';
import { textOf } from './request_body';

export function userRoutes(app: Express, ctx: BackendContext): void {
  const member = requireUser(ctx);

  /** The signed-in member's record, as `UserModel.fromJson` reads it. */
  app.get('/api/user', member, (_req, res) => {
    // The stored JSON is the answer itself, so whatever saveUser puts into that column reaches the
    // client.
    const row = ctx.db.prepare('SELECT json FROM users WHERE id = ?').get(res.locals.userId) as
      { json: string } | undefined;
    if (!row) return fail(res, 404, 'Usuario no encontrado');
    ok(res, JSON.parse(row.json));
  });

  /** Adds the ID number, the e-mail and the PIN to the member's profile. */
  app.post('/api/user/update-email-dni', member, (req, res) => {
    const user = findUser.byId(ctx.db, res.locals.userId as string);
    if (!user) return fail(res, 404, 'Usuario no encontrado');
    const [dni, email, pin] = ['dni', 'email', 'pin'].map((key) => textOf(req.body, key)) as [
      string,
      string,
      string,
    ];
    if (!dni || !email || !pin) return fail(res, 400, 'Faltan datos');
    const dniHolder = findUser.byField(ctx.db, 'dni', dni);
    // Finding the member's own record is no conflict, so sending the same ID number or e-mail
    // again succeeds.
    if (dniHolder && dniHolder.id !== user.id) return fail(res, 400, 'DNI is already registered');
    const emailHolder = findUser.byField(ctx.db, 'email', email);
    if (emailHolder && emailHolder.id !== user.id) return fail(res, 400, 'Email is already registered');
    // Spreading the old JSON keeps the other profile fields. The PIN is not put into this JSON but
    // handed to setPin.
    saveUser(ctx.db, { ...user, json: { ...user.json, dni, email } });
    setPin(ctx.db, user.id, pin);
    ok(res, null, 'Perfil actualizado');
  });

  /** The questions the member is to answer; `dniExists` tells whether the ID number is known. */
  app.get('/api/user/securityquestions', member, (_req, res) => {
    const user = findUser.byId(ctx.db, res.locals.userId as string);
    if (!user) return fail(res, 404, 'Usuario no encontrado');
    const questions = allQuestions(ctx.db);
    ok(res, {
      totalCount: questions.length,
      data: questions.map(questionJson),
      dniExists: Boolean(user.json.dni),
    });
  });

  /** Stores the member's answers, and the ID number when the backend does not know it yet. */
  app.post('/api/user/securityquestions', member, (req, res) => {
    const user = findUser.byId(ctx.db, res.locals.userId as string);
    if (!user) return fail(res, 404, 'Usuario no encontrado');
    // Answers to unknown questions and empty answers are dropped without an error; the request
    // fails only when none remain.
    const known = new Set(allQuestions(ctx.db).map((q) => q.id));
    const given = (req.body as { questions?: unknown } | undefined)?.questions;
    const answers = Array.isArray(given)
      ? given
          .map((a) => [textOf(a, '_id'), textOf(a, 'answer')] as const)
          .filter(([id, answer]) => known.has(id) && answer)
      : [];
    if (answers.length === 0) return fail(res, 400, 'Respuestas requeridas');
    let json = user.json;
    // An ID number already on record wins, and one in the body is then ignored. As the member has
    // none in this branch, any holder found is somebody else.
    if (!json.dni) {
      const dni = textOf(req.body, 'dni');
      if (!dni) return fail(res, 400, 'Cédula requerida');
      if (findUser.byField(ctx.db, 'dni', dni)) return fail(res, 400, 'DNI is already registered');
      json = { ...json, dni };
    }
    // Comes after the ID number checks, so a 400 there leaves no answers stored.
    for (const [id, answer] of answers) setAnswer(ctx.db, user.id, id, answer);
    // Uses the local json, which may carry the new ID number, and marks the questions as answered.
    saveUser(ctx.db, { ...user, json: { ...json, securityquestion: true } });
    ok(res, null, 'Preguntas guardadas');
  });

  /** Moves the member's account to another number. */
  app.put('/api/user/phone', member, (req, res) => {
    const user = findUser.byId(ctx.db, res.locals.userId as string);
    if (!user) return fail(res, 404, 'Usuario no encontrado');
    // 'invalid' and 'taken' are the refusals; any other result is answered as a completed move.
    const moved = movePhone(ctx.db, user, textOf(req.body, 'phoneNumber'));
    if (moved === 'invalid') return fail(res, 400, 'Número de teléfono inválido');
    if (moved === 'taken') return fail(res, 400, 'Phone number is already registered');
    ok(res, null, 'Número de teléfono actualizado');
  });

  /** Keeps the phone's push token for the member. */
  app.post('/api/user/messagingtoken/add', member, (req, res) => {
    const token = textOf(req.body, 'token');
    if (!token) return fail(res, 400, 'Token requerido');
    // The values are positional, so their order has to follow the table's columns. A row that
    // clashes on a unique key is replaced instead of failing.
    ctx.db
      .prepare('INSERT OR REPLACE INTO messaging_tokens VALUES (?, ?, ?)')
      .run(res.locals.userId, token, textOf(req.body, 'lang'));
    ok(res, null, 'Token registrado');
  });

  /** Whether an e-mail is already used (before a Google registration). */
  app.post('/api/user/user-exist', requirePublic(ctx), (req, res) => {
    const email = textOf(req.body, 'email');
    // An empty e-mail counts as unused and skips the lookup; the route answers ok either way.
    ok(res, { email: Boolean(email && findUser.byField(ctx.db, 'email', email)) });
  });
}
