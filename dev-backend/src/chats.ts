import { randomUUID } from 'node:crypto';
import express, { type Express, type NextFunction, type Request, type Response } from 'express';
import multer from 'multer';
import { requireUser } from './auth';
import { findUser } from './auth_store';
import type { BackendContext } from './context';
import { loopbackOnly } from './dev_controls';
import { fail, ok } from './envelope';
import { textOf } from './request_body';
import { userRoom } from './socket';
import { demoBucket, type DevStorage } from './storage';
import { seedChats } from './chats_seed';

/** What a message keeps of the app's JSON, as the app sent it (texts only). */
export const carriedKeys = [
  'msgType',
  'message',
  'sticker',
  'animatedSticker',
  'gif',
  'image',
  'video',
  'downloadSize',
  'link',
  'linkImage',
  'linkTitle',
  'linkBrief',
  'linkOriginDomain',
  'responseMessageId',
  'responseUserId',
  'responseUserName',
  'responseMessageBrief',
  'responseMessageImage',
  'responseMessageType',
  'poll',
  'pollName',
  'msgLife',
  'fileType',
  'fileURL',
  'fileName',
  'fileOriginalName',
] as const;

/** A stored message: its own fields and the app's texts. */
export interface StoredMessage {
  id: string;
  room: string;
  counter: number;
  sender: string;
  createdAt: string;
  reply?: string;
  fields: Partial<Record<(typeof carriedKeys)[number], string>>;
}

type Kind = 'personal' | 'group' | 'diffusion';

interface RoomRow {
  id: string;
  kind: Kind;
  name: string;
  description: string;
  picture: string;
  counter: number;
  last_message: string;
  last_message_date: string;
  updated_at: string;
  show_groups: number;
}

interface MemberRow {
  room: string;
  user: string;
  role: string;
  unread: number;
  muted: number;
  blocked: number;
}

/** Previews of messages that are hidden until touched: the app shows a text with "****" unchanged. */
export const confidentialPreview = '**** Mensaje confidencial';
const maxFileBytes = 10 * 1024 * 1024;

export function prepareChatStore(ctx: BackendContext): void {
  ctx.db.exec(`
    CREATE TABLE IF NOT EXISTS chat_rooms (
      id TEXT PRIMARY KEY, kind TEXT NOT NULL, name TEXT NOT NULL DEFAULT '',
      description TEXT NOT NULL DEFAULT '', picture TEXT NOT NULL DEFAULT '',
      counter INTEGER NOT NULL DEFAULT 0, last_message TEXT NOT NULL DEFAULT '',
      last_message_date TEXT NOT NULL DEFAULT '', updated_at TEXT NOT NULL, show_groups INTEGER NOT NULL DEFAULT 0
    );
    CREATE TABLE IF NOT EXISTS chat_members (
      room TEXT NOT NULL, user TEXT NOT NULL, role TEXT NOT NULL DEFAULT 'MEMBER',
      unread INTEGER NOT NULL DEFAULT 0, muted INTEGER NOT NULL DEFAULT 0, blocked INTEGER NOT NULL DEFAULT 0,
      PRIMARY KEY (room, user)
    );
    CREATE TABLE IF NOT EXISTS chat_messages (
      id TEXT PRIMARY KEY, room TEXT NOT NULL, counter INTEGER NOT NULL, sender TEXT NOT NULL,
      created_at TEXT NOT NULL, reply TEXT, json TEXT NOT NULL
    );
    CREATE INDEX IF NOT EXISTS chat_messages_room ON chat_messages (room, counter);
    CREATE TABLE IF NOT EXISTS chat_diffusion_targets (list TEXT NOT NULL, room TEXT NOT NULL, PRIMARY KEY (list, room));
    CREATE TABLE IF NOT EXISTS report_categories (id TEXT PRIMARY KEY, name TEXT NOT NULL, name_en TEXT NOT NULL, position INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS abuse_reports (
      id TEXT PRIMARY KEY, reporter TEXT NOT NULL, room TEXT NOT NULL, user TEXT NOT NULL,
      category TEXT NOT NULL, description TEXT NOT NULL
    );
  `);
}

/** The chat store: rooms, members, messages; every write the paths and the demo data make. */
export class ChatStore {
  constructor(
    private readonly ctx: BackendContext,
    readonly encipher: (text: string) => string,
  ) {}

  private get db() {
    return this.ctx.db;
  }

  room(id: string): RoomRow | undefined {
    return this.db.prepare('SELECT * FROM chat_rooms WHERE id = ?').get(id) as RoomRow | undefined;
  }

  member(room: string, user: string): MemberRow | undefined {
    return this.db.prepare('SELECT * FROM chat_members WHERE room = ? AND user = ?').get(room, user) as
      MemberRow | undefined;
  }

  members(room: string): MemberRow[] {
    return this.db
      .prepare('SELECT * FROM chat_members WHERE room = ? ORDER BY rowid')
      .all(room) as MemberRow[];
  }

  roomsOf(user: string): RoomRow[] {
    return this.db
      .prepare(
        `SELECT r.* FROM chat_rooms r JOIN chat_members m ON m.room = r.id
         WHERE m.user = ? ORDER BY r.last_message_date DESC, r.rowid`,
      )
      .all(user) as RoomRow[];
  }

  createRoom(
    kind: Kind,
    fields: { id?: string; name?: string; description?: string; picture?: string; showGroups?: boolean },
    members: Array<[string, string]>,
  ): RoomRow {
    const id = fields.id ?? `r-${randomUUID()}`;
    const now = new Date().toISOString();
    this.db.transaction(() => {
      this.db
        .prepare(
          'INSERT INTO chat_rooms (id, kind, name, description, picture, updated_at, show_groups) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(
          id,
          kind,
          fields.name ?? '',
          fields.description ?? '',
          fields.picture ?? '',
          now,
          fields.showGroups ? 1 : 0,
        );
      for (const [user, role] of members) this.addMember(id, user, role);
    })();
    return this.room(id)!;
  }

  addMember(room: string, user: string, role = 'MEMBER'): void {
    this.db
      .prepare('INSERT OR IGNORE INTO chat_members (room, user, role) VALUES (?, ?, ?)')
      .run(room, user, role);
  }

  removeMember(room: string, user: string): void {
    this.db.prepare('DELETE FROM chat_members WHERE room = ? AND user = ?').run(room, user);
  }

  /** The personal room of the two users that both are still members of. */
  personalRoom(user: string, partner: string): RoomRow | undefined {
    return this.db
      .prepare(
        `SELECT r.* FROM chat_rooms r
         JOIN chat_members a ON a.room = r.id AND a.user = ?
         JOIN chat_members b ON b.room = r.id AND b.user = ?
         WHERE r.kind = 'personal' LIMIT 1`,
      )
      .get(user, partner) as RoomRow | undefined;
  }

  partnerOf(room: RoomRow, user: string): MemberRow | undefined {
    if (room.kind !== 'personal') return undefined;
    return this.members(room.id).find((m) => m.user !== user);
  }

  updateRoom(id: string, changes: { name?: string; description?: string; picture?: string }): void {
    for (const [column, value] of Object.entries(changes)) {
      if (value === undefined) continue;
      this.db
        .prepare(`UPDATE chat_rooms SET ${column} = ?, updated_at = ? WHERE id = ?`)
        .run(value, new Date().toISOString(), id);
    }
  }

  setFlag(room: string, user: string, flag: 'muted' | 'blocked', value: boolean): void {
    this.db
      .prepare(`UPDATE chat_members SET ${flag} = ? WHERE room = ? AND user = ?`)
      .run(value ? 1 : 0, room, user);
  }

  clearUnread(room: string, user: string): void {
    this.db.prepare('UPDATE chat_members SET unread = 0 WHERE room = ? AND user = ?').run(room, user);
  }

  /** Whether either member of a personal room has blocked the other. */
  blocked(room: RoomRow): boolean {
    return room.kind === 'personal' && this.members(room.id).some((m) => m.blocked === 1);
  }

  canWrite(room: RoomRow, user: string): boolean {
    if (room.kind === 'diffusion') return this.member(room.id, user)?.role === 'ADMIN';
    return !this.blocked(room);
  }

  /**
   * Stores a message with the room's next counter, counts it unread for the other members and
   * makes it the room's last message.
   */
  addMessage(
    room: string,
    sender: string,
    fields: StoredMessage['fields'],
    reply?: string,
    createdAt = new Date().toISOString(),
  ): StoredMessage {
    const message = this.db.transaction(() => {
      const counter = (this.room(room)!.counter ?? 0) + 1;
      const stored: StoredMessage = {
        id: `m-${randomUUID()}`,
        room,
        counter,
        sender,
        createdAt,
        reply,
        fields,
      };
      this.db
        .prepare(
          'INSERT INTO chat_messages (id, room, counter, sender, created_at, reply, json) VALUES (?, ?, ?, ?, ?, ?, ?)',
        )
        .run(stored.id, room, counter, sender, createdAt, reply ?? null, JSON.stringify(fields));
      const life = fields.msgLife ?? 'NORMAL';
      const preview = life === 'NORMAL' ? (fields.message ?? '') : confidentialPreview;
      this.db
        .prepare(
          'UPDATE chat_rooms SET counter = ?, last_message = ?, last_message_date = ?, updated_at = ? WHERE id = ?',
        )
        .run(counter, preview, createdAt, createdAt, room);
      this.db
        .prepare('UPDATE chat_members SET unread = unread + 1 WHERE room = ? AND user != ?')
        .run(room, sender);
      return stored;
    })();
    return message;
  }

  message(id: string): StoredMessage | undefined {
    const row = this.db.prepare('SELECT * FROM chat_messages WHERE id = ?').get(id) as MessageRow | undefined;
    return row && storedOf(row);
  }

  /** The room's messages after `counter`, oldest first. */
  messagesAfter(room: string, counter: number): StoredMessage[] {
    const rows = this.db
      .prepare('SELECT * FROM chat_messages WHERE room = ? AND counter > ? ORDER BY counter')
      .all(room, counter) as MessageRow[];
    return rows.map(storedOf);
  }

  deleteMessage(id: string): void {
    this.db.prepare('DELETE FROM chat_messages WHERE id = ?').run(id);
  }

  eraseText(id: string): void {
    const message = this.message(id);
    if (!message) return;
    this.db
      .prepare('UPDATE chat_messages SET json = ? WHERE id = ?')
      .run(JSON.stringify({ ...message.fields, message: '' }), id);
  }

  diffusionTargets(list: string): RoomRow[] {
    return this.db
      .prepare(
        'SELECT r.* FROM chat_rooms r JOIN chat_diffusion_targets t ON t.room = r.id WHERE t.list = ? ORDER BY t.rowid',
      )
      .all(list) as RoomRow[];
  }

  addDiffusionTarget(list: string, room: string): void {
    this.db
      .prepare('INSERT OR IGNORE INTO chat_diffusion_targets (list, room) VALUES (?, ?)')
      .run(list, room);
  }

  /** A room as the member sees it. */
  roomJson(room: RoomRow, user: string): Record<string, unknown> {
    const me = this.member(room.id, user);
    const partner = this.partnerOf(room, user);
    const partnerUser = partner ? findUser.byId(this.db, partner.user) : undefined;
    return {
      room: room.id,
      ...(partner ? { partnerUser: partner.user } : {}),
      name: partnerUser ? String(partnerUser.json.name ?? '') : room.name,
      picture: partnerUser ? String(partnerUser.json.photoURL ?? '') : room.picture,
      unreadMsgCount: me?.unread ?? 0,
      canWrite: this.canWrite(room, user),
      isGroup: room.kind === 'group',
      updatedAt: room.updated_at,
      isPinned: false,
      description: room.description,
      lastMessage: room.last_message,
      lastMessageDate: room.last_message_date || room.updated_at,
      userRole: me?.role ?? 'MEMBER',
      noPushNotification: me?.muted === 1,
      isDiffusion: room.kind === 'diffusion',
      isBloqued: partner?.blocked === 1,
      hasBloqued: me?.blocked === 1,
      showGroups: room.show_groups === 1,
    };
  }

  /** A message as the app reads it: the sender and the answered message as objects. */
  messageJson(message: StoredMessage): Record<string, unknown> {
    const replied = message.reply ? this.message(message.reply) : undefined;
    return {
      _id: message.id,
      sender: this.senderJson(message.sender),
      room: message.room,
      ...message.fields,
      isResent: false,
      isUpdated: false,
      isOpen: false,
      createdAt: message.createdAt,
      counter: message.counter,
      ...(replied
        ? {
            reply: {
              _id: replied.id,
              msgType: replied.fields.msgType,
              msgLife: replied.fields.msgLife,
              message: replied.fields.message,
              fileType: replied.fields.fileType,
              fileURL: replied.fields.fileURL,
              fileName: replied.fields.fileName,
              createdAt: replied.createdAt,
              sender: this.senderJson(replied.sender),
            },
          }
        : {}),
    };
  }

  private senderJson(userId: string): Record<string, unknown> {
    const user = findUser.byId(this.db, userId);
    return {
      _id: userId,
      displayName: String(user?.json.name ?? ''),
      photoURL: String(user?.json.photoURL ?? ''),
    };
  }
}

interface MessageRow {
  id: string;
  room: string;
  counter: number;
  sender: string;
  created_at: string;
  reply: string | null;
  json: string;
}

function storedOf(row: MessageRow): StoredMessage {
  return {
    id: row.id,
    room: row.room,
    counter: row.counter,
    sender: row.sender,
    createdAt: row.created_at,
    reply: row.reply ?? undefined,
    fields: JSON.parse(row.json) as StoredMessage['fields'],
  };
}

/** The texts of the app's JSON that a message keeps; values of other kinds are dropped. */
function carriedOf(body: unknown): StoredMessage['fields'] {
  const fields: StoredMessage['fields'] = {};
  for (const key of carriedKeys) {
    const value = textOf(body, key);
    if (value) fields[key] = value;
  }
  return fields;
}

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
    if (!room || !store.member(room.id, me(res))) {
      fail(res, 404, 'Sala no encontrada');
      return undefined;
    }
    return room;
  };

  const emitNew = (message: StoredMessage): void => {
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
    const message = store.addMessage(room.id, sender, fields, reply);
    emitNew(message);
    if (room.kind === 'diffusion') {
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
    if (!Number.isInteger(after) || after < 0) return fail(res, 400, 'Contador inválido');
    const messages = store.messagesAfter(room.id, after).map((m) => store.messageJson(m));
    ok(res, { totalCount: messages.length, messages });
  });

  const upload = multer({
    storage: multer.memoryStorage(),
    limits: { fileSize: maxFileBytes, files: 1 },
  }).single('file');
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
    if (replyId && replied?.room !== room.id) return fail(res, 400, 'Mensaje respondido no encontrado');
    let fields: StoredMessage['fields'];
    if (req.file) {
      const id = randomUUID();
      const name = safeFileName(req.file.originalname);
      const path = `chatfiles/${room.id}/${id}-${name}`;
      storage.put(demoBucket, path, req.file.buffer, req.file.mimetype);
      // The message's kind ("IMAGEN", "VIDEO", "AUDIO", "DOCUMENTO") is also the kind of its file,
      // which the app's bubbles and quotes are drawn by.
      const kind = textOf(req.body, 'fileType') || 'DOCUMENTO';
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
    const json = store.roomJson(room, me(res));
    store.clearUnread(room.id, me(res));
    ok(res, { room: json });
  });

  app.post('/api/chat/newchat/:partner', member, (req, res) => {
    const partner = String(req.params.partner);
    if (partner === me(res) || !findUser.byId(ctx.db, partner))
      return fail(res, 404, 'Usuario no encontrado');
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
    const contacts = [...new Set(given.filter((c): c is string => typeof c === 'string'))];
    if (contacts.some((c) => !findUser.byId(ctx.db, c))) return fail(res, 400, 'Contacto no encontrado');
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
    store.updateRoom(room.id, {
      name: given('name') || undefined,
      description: given('description'),
      picture: given('picture'),
    });
    ok(res, { room: store.roomJson(store.room(room.id)!, me(res)) });
  });

  app.get('/api/chat/group/:room/members', member, (req, res) => {
    const room = roomOfCaller(req, res);
    if (!room) return;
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
      return void res
        .status(200)
        .json({ success: false, message: 'No se pudo eliminar', status_code: 200, data: null });
    }
    store.deleteMessage(message.id);
    ok(res, null, 'Mensaje eliminado');
  });

  app.post('/api/chat/messageseen/:message', member, (req, res) => {
    const message = store.message(String(req.params.message));
    if (!message || !store.member(message.room, me(res))) return fail(res, 404, 'Mensaje no encontrado');
    if (message.sender !== me(res) && message.fields.msgLife === 'TOUCH_SHOW_DELETE')
      store.eraseText(message.id);
    ok(res, null, 'Visto');
  });

  app.post('/api/chat/push/:room', member, (req, res) => {
    const room = roomOfCaller(req, res);
    if (!room) return;
    store.setFlag(room.id, me(res), 'muted', store.member(room.id, me(res))?.muted !== 1);
    ok(res, store.roomJson(room, me(res)));
  });

  app.post('/api/chat/block/:room', member, (req, res) => {
    const room = roomOfCaller(req, res);
    if (!room) return;
    if (room.kind !== 'personal') return fail(res, 400, 'Solo una sala personal');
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
    const [room, user, description, category] = ['room', 'user', 'description', 'category'].map((k) =>
      textOf(req.body, k),
    ) as [string, string, string, string];
    if (!store.member(room, me(res))) return fail(res, 404, 'Sala no encontrada');
    if (!ctx.db.prepare('SELECT 1 FROM report_categories WHERE id = ?').get(category)) {
      return fail(res, 400, 'Categoría inválida');
    }
    ctx.db
      .prepare('INSERT INTO abuse_reports VALUES (?, ?, ?, ?, ?, ?)')
      .run(randomUUID(), me(res), room, user, category, description);
    ok(res, null, 'Reporte enviado');
  });

  const controls: ChatControls = {
    store,
    messages: (room) => store.messagesAfter(room, 0).map((m) => store.messageJson(m)),
    say: (room, sender, text) => {
      const row = store.room(room);
      if (!row) throw new Error(`No such room: ${room}`);
      post(row, sender, { message: encipher(text) });
    },
  };
  const dev = express.Router();
  dev.use(loopbackOnly);
  dev.get('/chats/messages', (req, res) => {
    const room = typeof req.query.room === 'string' ? req.query.room : '';
    if (!store.room(room)) return void res.status(404).json({ error: 'No such room' });
    res.json({ messages: controls.messages(room) });
  });
  app.use('/dev', dev);
  return controls;
}
