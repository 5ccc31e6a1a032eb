/*
 * Stores chat rooms, their members and messages in SQLite and shapes them for the app.
 * prepareChatStore creates the tables and must run before the class is used. A new message takes
 * the next number from its room and in the same transaction updates the room's preview and the
 * others' unread counts. Readers can then ask for what came after a number they know. Names and
 * pictures of people are not copied into the chat tables but looked up among the members when the
 * JSON is built.
 */
import { randomUUID } from 'node:crypto';
import { findUser } from './auth_store';
import type { BackendContext } from './context';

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
  /**
   * Place of the message in its room, from 1 upwards; messagesAfter sorts and filters by it.
   */
  counter: number;
  sender: string;
  createdAt: string;
  /**
   * Id of the message this one answers, which may have been deleted since.
   */
  reply?: string;
  fields: Partial<Record<(typeof carriedKeys)[number], string>>;
}

/**
 * The kind decides the rules: a personal room has a partner and can be blocked, a diffusion room
 * takes messages from its ADMIN members only, and a group has neither limit.
 */
type Kind = 'personal' | 'group' | 'diffusion';

/**
 * Mirrors the columns of chat_rooms, because rows from SELECT * are cast to it without conversion.
 */
export interface RoomRow {
  id: string;
  kind: Kind;
  name: string;
  description: string;
  picture: string;
  /**
   * Number given to the newest message so far; deleting messages does not lower it, so numbers are
   * not used twice.
   */
  counter: number;
  last_message: string;
  /**
   * Empty until the first message; roomJson then shows updated_at instead.
   */
  last_message_date: string;
  updated_at: string;
  show_groups: number;
}

/**
 * One member's own view of a room. SQLite has no boolean type, so muted and blocked are 0 or 1.
 */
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

/**
 * Can run at every start: existing tables and their rows stay as they are. The index serves
 * messagesAfter, which searches by room and counter.
 */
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

  /**
   * Read from the context at each use, so the store keeps no database handle of its own.
   */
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

  /**
   * The rowid order is the order in which the members were added.
   */
  members(room: string): MemberRow[] {
    return this.db
      .prepare('SELECT * FROM chat_members WHERE room = ? ORDER BY rowid')
      .all(room) as MemberRow[];
  }

  /**
   * ISO dates sort as text in time order, so the newest talk comes first. Rooms without a message
   * have an empty date and come last, the oldest room first.
   */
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
    // A caller may fix the id; one that is already in use makes the insert fail on the primary
    // key.
    const id = fields.id ?? `r-${randomUUID()}`;
    const now = new Date().toISOString();
    // The room and its members are written together, so a failing member leaves no room without
    // its people.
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
    // Read back from the table so that the result carries the column defaults, such as a counter
    // of 0.
    return this.room(id)!;
  }

  /**
   * Adding a present member again changes nothing: the role, unread count and flags they have are
   * kept.
   */
  addMember(room: string, user: string, role = 'MEMBER'): void {
    this.db
      .prepare('INSERT OR IGNORE INTO chat_members (room, user, role) VALUES (?, ?, ?)')
      .run(room, user, role);
  }

  /**
   * The member's messages stay in the room. Their unread count and flags are gone, so a later
   * return starts afresh.
   */
  removeMember(room: string, user: string): void {
    this.db.prepare('DELETE FROM chat_members WHERE room = ? AND user = ?').run(room, user);
  }

  /** The personal room of the two users that both are still members of. */
  personalRoom(user: string, partner: string): RoomRow | undefined {
    // Both joins must find a row, so a room that one of the two has left no longer counts. The
    // order of the two users does not matter.
    return this.db
      .prepare(
        `SELECT r.* FROM chat_rooms r
         JOIN chat_members a ON a.room = r.id AND a.user = ?
         JOIN chat_members b ON b.room = r.id AND b.user = ?
         WHERE r.kind = 'personal' LIMIT 1`,
      )
      .get(user, partner) as RoomRow | undefined;
  }

  /**
   * Undefined for a group or diffusion room, and for a personal room whose other member has left.
   */
  partnerOf(room: RoomRow, user: string): MemberRow | undefined {
    if (room.kind !== 'personal') return undefined;
    return this.members(room.id).find((m) => m.user !== user);
  }

  updateRoom(id: string, changes: { name?: string; description?: string; picture?: string }): void {
    // The keys become column names in the SQL text, so callers must pass none but the three the
    // type names; the values are bound.
    for (const [column, value] of Object.entries(changes)) {
      // An undefined value leaves the column alone, while an empty text clears it.
      if (value === undefined) continue;
      this.db
        .prepare(`UPDATE chat_rooms SET ${column} = ?, updated_at = ? WHERE id = ?`)
        .run(value, new Date().toISOString(), id);
    }
  }

  /**
   * The flag sits on the row of the member who sets it: "blocked" on a user's row means that this
   * user blocked the partner.
   */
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
    // One blocking side is enough to stop both. In a group the flag has no effect.
    return room.kind === 'personal' && this.members(room.id).some((m) => m.blocked === 1);
  }

  /**
   * In a diffusion room a non-member has no role and so gets false. For the other kinds only
   * blocking decides; membership is not looked at here.
   */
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
    // Reading the counter, storing the message and updating the room belong together: if a step
    // fails, all are undone and the number is free again.
    const message = this.db.transaction(() => {
      // The room must exist, otherwise this throws before anything is written. A new room has
      // counter 0, so its first message gets 1.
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
      // A message without msgLife counts as NORMAL. Any other value puts the fixed preview in the
      // room list, while the message row keeps its full text.
      const life = fields.msgLife ?? 'NORMAL';
      // A message without text, such as a picture alone, leaves the preview empty.
      const preview = life === 'NORMAL' ? (fields.message ?? '') : confidentialPreview;
      this.db
        .prepare(
          'UPDATE chat_rooms SET counter = ?, last_message = ?, last_message_date = ?, updated_at = ? WHERE id = ?',
        )
        .run(counter, preview, createdAt, createdAt, room);
      // Muted members are counted too; only the sender's own number stays.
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
    // With 0 it returns every message the room still has; with 7 it starts at 8, or at the next
    // one left if 8 was deleted.
    const rows = this.db
      .prepare('SELECT * FROM chat_messages WHERE room = ? AND counter > ? ORDER BY counter')
      .all(room, counter) as MessageRow[];
    return rows.map(storedOf);
  }

  /**
   * Removes only the message: the room's preview, its counter and the unread counts stay as they
   * were.
   */
  deleteMessage(id: string): void {
    this.db.prepare('DELETE FROM chat_messages WHERE id = ?').run(id);
  }

  /**
   * Keeps the message in its place with its number and other fields, and empties just the text. An
   * unknown id is ignored, and the room's preview is not touched.
   */
  eraseText(id: string): void {
    const message = this.message(id);
    if (!message) return;
    this.db
      .prepare('UPDATE chat_messages SET json = ? WHERE id = ?')
      .run(JSON.stringify({ ...message.fields, message: '' }), id);
  }

  /**
   * Rooms come in the order they were added to the list.
   */
  diffusionTargets(list: string): RoomRow[] {
    return this.db
      .prepare(
        'SELECT r.* FROM chat_rooms r JOIN chat_diffusion_targets t ON t.room = r.id WHERE t.list = ? ORDER BY t.rowid',
      )
      .all(list) as RoomRow[];
  }

  /**
   * The same pair added twice stays one row, so a room is listed once per list.
   */
  addDiffusionTarget(list: string, room: string): void {
    this.db
      .prepare('INSERT OR IGNORE INTO chat_diffusion_targets (list, room) VALUES (?, ?)')
      .run(list, room);
  }

  /** A room as the member sees it. */
  roomJson(room: RoomRow, user: string): Record<string, unknown> {
    // Undefined for someone who is not a member; the fallbacks below then give 0 unread, the role
    // MEMBER and flags that are off.
    const me = this.member(room.id, user);
    const partner = this.partnerOf(room, user);
    // A personal room shows the partner's present name and photo, so a changed profile appears at
    // once. If the partner left or has no record, the room's own name and picture are used.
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
    // When the answered message was deleted, the "reply" key is left out. The answered message is
    // given without its own reply, so the nesting stops at one level.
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

  /**
   * A sender without a record still gets an object with the id, and empty texts for the name and
   * photo.
   */
  private senderJson(userId: string): Record<string, unknown> {
    const user = findUser.byId(this.db, userId);
    return {
      _id: userId,
      displayName: String(user?.json.name ?? ''),
      photoURL: String(user?.json.photoURL ?? ''),
    };
  }
}

/**
 * The row as SQLite returns it: the app's texts are one JSON string and a missing reply is null.
 */
interface MessageRow {
  id: string;
  room: string;
  counter: number;
  sender: string;
  created_at: string;
  reply: string | null;
  json: string;
}

/**
 * Undoes the storage form: the JSON text becomes the fields again and a null reply becomes
 * undefined, as in the object addMessage returned.
 */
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
