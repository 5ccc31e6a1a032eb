/*
 * Registers the chat and abuse-report paths on an Express app and keeps their state in one
 * `ChatStore`. At start `chatRoutes` prepares the store and seeds it, then adds the routes. A
 * request first passes the `member` handler, after which `me` reads the caller's id from
 * `res.locals`; most room paths then go through `roomOfCaller`, which sends the refusal itself.
 * New messages, from the app or from `say`, take one way through `post`, which stores them and
 * then emits them to the members' sockets. The returned controls use the same store, so tests see
 * what requests have written.
 */
import { randomUUID } from 'node:crypto';
import express, { type Express, type NextFunction, type Request, type Response } from 'express';
import multer from 'multer';
import { requireUser } from './auth';
import { findUser } from './auth_store';
import type { BackendContext } from './context';
import { loopbackOnly } from './loopback_only';
import { fail, ok } from './envelope';
import { textOf } from './request_body';
import { userRoom } from './socket';
import { demoBucket, type DevStorage } from './storage';
import { ChatStore, carriedKeys, prepareChatStore, type RoomRow, type StoredMessage } from './chat_store';
import { seedChats } from './chats_seed';

/**
 * 10,485,760 bytes. Uploads are held whole in memory, so this also bounds what one file can take
 * up there; a larger one is answered with 400.
 */
const maxFileBytes = 10 * 1024 * 1024;

/** The texts of the app's JSON that a message keeps; values of other kinds are dropped. */
function carriedOf(body: unknown): StoredMessage['fields'] {
  // Only the keys in `carriedKeys` are looked at, so unknown keys of the body never reach the
  // store. Empty texts are left out too: a body with an empty `msgType` yields no such field, and
  // the route's default "MESSAGE" then applies.
  const fields: StoredMessage['fields'] = {};
  for (const key of carriedKeys) {
    const value = textOf(body, key);
    if (value) fields[key] = value;
  }
  return fields;
}

/**
 * Replaces each character outside the plain set, slashes included, so the name cannot add a level
 * to the storage path: "acta final.pdf" becomes "acta_final.pdf". The cut at 120 characters is
 * made at the end, so a very long name loses its extension. An empty name becomes "archivo".
 */
const safeFileName = (name: string): string =>
  name.replace(/[^A-Za-z0-9._-]/g, '_').slice(0, 120) || 'archivo';

/** The test controls of the chats: a room's stored messages. */
export interface ChatControls {
  store: ChatStore;
  /** The room's stored messages as the app reads them, oldest first. */
  messages(room: string): Record<string, unknown>[];
  /** The member writes the text in the room, as the app would post it (enciphered), and every member's socket hears it. */
  say(room: string, sender: string, text: string): void;
}

/**
 * The chat paths of the backend, per member: rooms (personal, group, broadcast list), their
 * members and flags, messages with a running counter per room, files in the storage stand-in,
 * abuse reports; every new message goes to the sockets of the room's members.
 */
export function chatRoutes(
  app: Express,
  ctx: BackendContext,
  storage: DevStorage,
  encipher: (text: string) => string,
): ChatControls {
  prepareChatStore(ctx);
  const store = new ChatStore(ctx, encipher);
  seedChats(store, ctx, storage);
  const member = requireUser(ctx);
  const me = (res: Response): string => res.locals.userId as string;

  /** The room of the path, when the caller is one of its members; else the answer is sent. */
  const roomOfCaller = (req: Request, res: Response, param = 'room'): RoomRow | undefined => {
    const room = store.room(String(req.params[param] ?? ''));
    // An unknown room and a room the caller is not in get the same 404, so the answer does not
    // tell them apart. On undefined the response is already sent, and a route must return at once;
    // answering again would throw.
    if (!room || !store.member(room.id, me(res))) {
      fail(res, 404, 'Sala no encontrada');
      return undefined;
    }
    return room;
  };

  const emitNew = (message: StoredMessage): void => {
    // One payload serves all members, the sender included, so it must hold nothing that depends on
    // the reader. Without a socket server in `ctx.io` the message is stored but nobody is
    // notified.
    const payload = { data: { room: message.room, message: store.messageJson(message) } };
    for (const { user } of store.members(message.room))
      ctx.io?.to(userRoom(user)).emit('new_messages', payload);
  };

  /** Posts into the room; a broadcast list's message is also posted into every room it reaches. */
  const post = (
    room: RoomRow,
    sender: string,
    fields: StoredMessage['fields'],
    reply?: string,
  ): StoredMessage => {
    // No right to write is checked here; that is left to the caller. The message is stored before
    // it is emitted, so what the sockets hear already has its counter.
    const message = store.addMessage(room.id, sender, fields, reply);
    emitNew(message);
    if (room.kind === 'diffusion') {
      // Every target room gets its own message with its own counter: a list with two targets
      // stores three messages for one post. The reply is not passed on, because the answered
      // message belongs to the list's room.
      for (const target of store.diffusionTargets(room.id))
        emitNew(store.addMessage(target.id, sender, fields));
    }
    return message;
  };

  app.get('/api/chat/myrooms', member, (_req, res) => {
    const rooms = store.roomsOf(me(res)).map((room) => store.roomJson(room, me(res)));
    ok(res, { totalCount: rooms.length, rooms });
  });

  app.get('/api/chat/getmessages/:room/:counter', member, (req, res) => {
    const room = roomOfCaller(req, res);
    if (!room) return;
    const after = Number(req.params.counter);
    // Refuses "abc" (NaN), "1.5" and "-1". Zero is allowed and fetches the room from its
    // beginning.
    if (!Number.isInteger(after) || after < 0) return fail(res, 400, 'Contador inválido');
    const messages = store.messagesAfter(room.id, after).map((m) => store.messageJson(m));
    ok(res, { totalCount: messages.length, messages });
  });

  // The file is kept as a buffer, which the route passes to the storage. A second file, or one
  // under another field name than "file", is an error.
  const upload = multer({
    storage: multer.memoryStorage(),
    limits: { fileSize: maxFileBytes, files: 1 },
  }).single('file');
  // Lets JSON requests pass untouched. For a form, multer is given its own callback in place of
  // `next`, so a failed upload gets the usual envelope with 400 and does not reach Express's error
  // handling.
  const multipartOnly = (req: Request, res: Response, next: NextFunction): void => {
    if (!req.is('multipart/form-data')) return next();
    upload(req, res, (error?: unknown) => (error ? fail(res, 400, 'Archivo inválido') : next()));
  };

  app.post('/api/chat/newmessage/:room', member, multipartOnly, (req, res) => {
    const room = roomOfCaller(req, res);
    if (!room) return;
    if (!store.canWrite(room, me(res))) return fail(res, 403, 'No puede escribir en esta sala');
    // A post sent again under the "Idempotency-Key" of one carried out never comes here (`IdempotentSaves`).
    const replyId = textOf(req.body, 'reply');
    const replied = replyId ? store.message(replyId) : undefined;
    // For an unknown id `replied` is undefined and so is its room, which differs from `room.id`;
    // that case and a message of another room thus share one refusal. An empty reply skips the
    // check.
    if (replyId && replied?.room !== room.id) return fail(res, 400, 'Mensaje respondido no encontrado');
    let fields: StoredMessage['fields'];
    if (req.file) {
      // The random id keeps two files of the same name in a room from overwriting each other. It
      // appears both in the path and in `fileName`.
      const id = randomUUID();
      const name = safeFileName(req.file.originalname);
      const path = `chatfiles/${room.id}/${id}-${name}`;
      // The file is stored before the message is posted, so the address already leads somewhere
      // when the members' sockets receive it.
      storage.put(demoBucket, path, req.file.buffer, req.file.mimetype);
      // The message's kind ("IMAGEN", "VIDEO", "AUDIO", "DOCUMENTO") is also the kind of its file,
      // which the app's bubbles and quotes are drawn by.
      const kind = textOf(req.body, 'fileType') || 'DOCUMENTO';
      // Built by hand and not through `carriedOf`: other form values, such as the coordinates, are
      // dropped and `msgLife` is fixed. The text is kept as the app sent it, while the address and
      // names originate here and are enciphered here. The size becomes a text like the other
      // fields.
      fields = {
        msgType: kind,
        message: textOf(req.body, 'message'),
        msgLife: 'NORMAL',
        fileType: kind,
        fileURL: encipher(`gs://${demoBucket}/${path}`),
        fileName: encipher(`${id}-${name}`),
        fileOriginalName: encipher(req.file.originalname),
        downloadSize: String(req.file.size),
      };
    } else {
      // A form that arrives here has brought no file. Texts without a file are taken from JSON
      // only.
      if (req.is('multipart/form-data')) return fail(res, 400, 'Archivo requerido');
      fields = carriedOf(req.body);
      fields.msgType ??= 'MESSAGE';
      fields.msgLife ??= 'NORMAL';
    }
    const message = post(room, me(res), fields, replied?.id);
    ok(res, { message: store.messageJson(message) }, 'Mensaje enviado');
  });

  app.get('/api/chat/getroom/:room', member, (req, res) => {
    const room = roomOfCaller(req, res);
    if (!room) return;
    // The JSON must be built before the count is cleared; the other way round, the app would
    // always be told 0 unread.
    const json = store.roomJson(room, me(res));
    store.clearUnread(room.id, me(res));
    ok(res, { room: json });
  });

  app.post('/api/chat/newchat/:partner', member, (req, res) => {
    const partner = String(req.params.partner);
    if (partner === me(res) || !findUser.byId(ctx.db, partner))
      return fail(res, 404, 'Usuario no encontrado');
    // An existing personal room of the two is reused, so repeated calls give the same room as long
    // as both remain members.
    const room =
      store.personalRoom(me(res), partner) ??
      store.createRoom('personal', {}, [
        [me(res), 'MEMBER'],
        [partner, 'MEMBER'],
      ]);
    ok(res, { room: store.roomJson(room, me(res)) });
  });

  app.post('/api/chat/group', member, (req, res) => {
    const name = textOf(req.body, 'name');
    const given = (req.body as { contacts?: unknown } | undefined)?.contacts;
    if (!name || !Array.isArray(given)) return fail(res, 400, 'Nombre y contactos requeridos');
    // Drops entries that are not texts, then duplicates. One unknown contact refuses the whole
    // request before anything is created.
    const contacts = [...new Set(given.filter((c): c is string => typeof c === 'string'))];
    if (contacts.some((c) => !findUser.byId(ctx.db, c))) return fail(res, 400, 'Contacto no encontrado');
    // The caller is taken out of the contacts so as not to be entered twice. If A sends [B, B, A,
    // 5], the list becomes [B, A] and the group gets A as ADMIN and B as MEMBER. An empty list
    // gives a group of the caller alone.
    const room = store.createRoom(
      'group',
      { name, description: textOf(req.body, 'description'), picture: textOf(req.body, 'picture') },
      [
        [me(res), 'ADMIN'],
        ...contacts.filter((c) => c !== me(res)).map((c): [string, string] => [c, 'MEMBER']),
      ],
    );
    ok(res, { room: store.roomJson(room, me(res)) }, 'Grupo creado', 201);
  });

  app.put('/api/chat/group/:room', member, (req, res) => {
    const room = roomOfCaller(req, res);
    if (!room) return;
    if (room.kind !== 'group') return fail(res, 400, 'No es un grupo');
    if (store.member(room.id, me(res))?.role !== 'ADMIN') return fail(res, 403, 'Solo un administrador');
    const body = (req.body ?? {}) as Record<string, unknown>;
    const given = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : undefined);
    // An empty name is turned into undefined, as if it had not been sent, whereas an empty
    // description or picture is passed on as an empty text.
    store.updateRoom(room.id, {
      name: given('name') || undefined,
      description: given('description'),
      picture: given('picture'),
    });
    // The room is read again, since `room` still holds the row from before the update.
    ok(res, { room: store.roomJson(store.room(room.id)!, me(res)) });
  });

  app.get('/api/chat/group/:room/members', member, (req, res) => {
    const room = roomOfCaller(req, res);
    if (!room) return;
    // Pages count from 1; a missing, zero or unreadable value falls back to 1, and a negative one
    // is raised to it. Page 2 with a count of 50 takes the entries 50 to 99, while `totalCount`
    // stays that of all members.
    const page = Math.max(1, Number(req.query.page) || 1);
    const count = Math.max(1, Number(req.query.count) || 50);
    const all = store.members(room.id);
    const data = all.slice((page - 1) * count, page * count).map(({ user }) => {
      const json = findUser.byId(ctx.db, user)?.json ?? {};
      return { _id: user, photoURL: String(json.photoURL ?? ''), displayName: String(json.name ?? '') };
    });
    ok(res, { totalCount: all.length, data });
  });

  app.post('/api/chat/group/:room/out', member, (req, res) => {
    const room = roomOfCaller(req, res);
    if (!room) return;
    const contact = textOf(req.body, 'contact');
    if (store.member(room.id, me(res))?.role !== 'ADMIN') return fail(res, 403, 'Solo un administrador');
    if (!store.member(room.id, contact)) return fail(res, 404, 'No es miembro del grupo');
    store.removeMember(room.id, contact);
    ok(res, null, 'Miembro retirado');
  });

  app.post('/api/chat/out/:room', member, (req, res) => {
    const room = roomOfCaller(req, res);
    if (!room) return;
    store.removeMember(room.id, me(res));
    ok(res, null, 'Ha salido de la sala');
  });

  app.get('/api/chat/diffusion/:room/rooms', member, (req, res) => {
    const room = roomOfCaller(req, res);
    if (!room) return;
    const data = store.diffusionTargets(room.id).map((target) => ({
      _id: target.id,
      name: String(store.roomJson(target, me(res)).name),
    }));
    ok(res, { totalCount: data.length, data });
  });

  app.delete('/api/chat/deleteonemsg/:room/:message', member, (req, res) => {
    const room = roomOfCaller(req, res);
    if (!room) return;
    const message = store.message(String(req.params.message));
    // Only the sender deletes a message; anything else answers success false.
    if (!message || message.room !== room.id || message.sender !== me(res)) {
      // The HTTP status stays 200, so a client has to look at `success` to notice the refusal. An
      // unknown message, one of another room and one by another sender are not told apart.
      return void res
        .status(200)
        .json({ success: false, message: 'No se pudo eliminar', status_code: 200, data: null });
    }
    store.deleteMessage(message.id);
    ok(res, null, 'Mensaje eliminado');
  });

  app.post('/api/chat/messageseen/:message', member, (req, res) => {
    const message = store.message(String(req.params.message));
    // The path names no room, so membership is checked against the room the message itself belongs
    // to.
    if (!message || !store.member(message.room, me(res))) return fail(res, 404, 'Mensaje no encontrado');
    // A "TOUCH_SHOW_DELETE" message loses its text once someone other than the sender reports it
    // seen. For other messages, and for the sender's own, the call changes nothing.
    if (message.sender !== me(res) && message.fields.msgLife === 'TOUCH_SHOW_DELETE')
      store.eraseText(message.id);
    ok(res, null, 'Visto');
  });

  app.post('/api/chat/push/:room', member, (req, res) => {
    const room = roomOfCaller(req, res);
    if (!room) return;
    // Flips the caller's own flag: 1 becomes false, anything else true. The answer carries the
    // room as it is after the change.
    store.setFlag(room.id, me(res), 'muted', store.member(room.id, me(res))?.muted !== 1);
    ok(res, store.roomJson(room, me(res)));
  });

  app.post('/api/chat/block/:room', member, (req, res) => {
    const room = roomOfCaller(req, res);
    if (!room) return;
    if (room.kind !== 'personal') return fail(res, 400, 'Solo una sala personal');
    // The flag sits on the caller's membership, so each side blocks for itself, and the partner's
    // call cannot lift a block set by the other.
    store.setFlag(room.id, me(res), 'blocked', store.member(room.id, me(res))?.blocked !== 1);
    ok(res, null, 'Bloqueo cambiado');
  });

  app.get('/api/reportabuse/category', member, (_req, res) => {
    const rows = ctx.db
      .prepare('SELECT id, name, name_en FROM report_categories ORDER BY position')
      .all() as Array<{
      id: string;
      name: string;
      name_en: string;
    }>;
    ok(res, {
      totalCount: rows.length,
      data: rows.map((r) => ({ _id: r.id, name: r.name, name_en: r.name_en })),
    });
  });

  app.post('/api/reportabuse', member, (req, res) => {
    // The names on the left must stay in the order of the keys on the right, as they are matched
    // by position.
    const [room, user, description, category] = ['room', 'user', 'description', 'category'].map((k) =>
      textOf(req.body, k),
    ) as [string, string, string, string];
    if (!store.member(room, me(res))) return fail(res, 404, 'Sala no encontrada');
    if (!ctx.db.prepare('SELECT 1 FROM report_categories WHERE id = ?').get(category)) {
      return fail(res, 400, 'Categoría inválida');
    }
    // The statement names no columns, so the values must follow the column order of
    // `abuse_reports`.
    ctx.db
      .prepare('INSERT INTO abuse_reports VALUES (?, ?, ?, ?, ?, ?)')
      .run(randomUUID(), me(res), room, user, category, description);
    ok(res, null, 'Reporte enviado');
  });

  const controls: ChatControls = {
    store,
    // Makes the same store call as "getmessages" with counter 0, so tests compare against exactly
    // what the app would read.
    messages: (room) => store.messagesAfter(room, 0).map((m) => store.messageJson(m)),
    // Goes straight to `post` without the route's checks of membership and writing rights, so a
    // test can write where the app could not. An unknown room throws instead of answering.
    say: (room, sender, text) => {
      const row = store.room(room);
      if (!row) throw new Error(`No such room: ${room}`);
      post(row, sender, { message: encipher(text) });
    },
  };
  const dev = express.Router();
  // Must come before the routes of this router, since Express runs handlers in the order they were
  // added.
  dev.use(loopbackOnly);
  dev.get('/chats/messages', (req, res) => {
    // A repeated `room` parameter arrives as an array and is treated like a missing one.
    const room = typeof req.query.room === 'string' ? req.query.room : '';
    if (!store.room(room)) return void res.status(404).json({ error: 'No such room' });
    res.json({ messages: controls.messages(room) });
  });
  app.use('/dev', dev);
  return controls;
}
