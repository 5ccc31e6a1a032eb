import { recordEquals } from '../../../../core/util/value_equality';

/** A chat room; every field may be absent. The local table stores every field but `showGroups`. */
export class Room {
  readonly roomId?: string;
  readonly partnerId?: string;
  readonly name?: string;
  readonly pictureUrl?: string;
  readonly unreadMessages?: number;
  readonly canWrite?: boolean;
  readonly isGroup?: boolean;
  readonly lastMsg?: string;
  readonly isPinned?: boolean;
  readonly description?: string;
  readonly lastMessage?: string;
  readonly lastMessageDate?: string;
  readonly container?: string;
  readonly userRole?: string;
  readonly phoneNumber?: string;
  readonly noPushNotification?: boolean;
  readonly isDiffusion?: boolean;
  readonly isBlocked?: boolean;
  readonly hasBlocked?: boolean;
  readonly showGroups?: boolean;

  constructor(fields: RoomFields = {}) {
    this.roomId = fields.roomId;
    this.partnerId = fields.partnerId;
    this.name = fields.name;
    this.pictureUrl = fields.pictureUrl;
    this.unreadMessages = fields.unreadMessages;
    this.canWrite = fields.canWrite;
    this.isGroup = fields.isGroup;
    this.lastMsg = fields.lastMsg;
    this.isPinned = fields.isPinned;
    this.description = fields.description;
    this.lastMessage = fields.lastMessage;
    this.lastMessageDate = fields.lastMessageDate;
    this.container = fields.container;
    this.userRole = fields.userRole;
    this.phoneNumber = fields.phoneNumber;
    this.noPushNotification = fields.noPushNotification;
    this.isDiffusion = fields.isDiffusion;
    this.isBlocked = fields.isBlocked;
    this.hasBlocked = fields.hasBlocked;
    this.showGroups = fields.showGroups;
  }

  /** A room with all 20 values of `other`. */
  static copy(other: Room): Room {
    return new Room(roomFieldsOf(other));
  }

  /** A new room: each value given replaces its field, every other field keeps its value. */
  copyWith(changes: RoomChanges): Room {
    return new Room({ ...roomFieldsOf(this), ...definedOf(changes) });
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => roomFieldNames.map((name) => r[name]));
  }
}

/** What `copyWith` may change. */
export type RoomChanges = Pick<
  RoomFields,
  | 'hasBlocked'
  | 'lastMessage'
  | 'lastMessageDate'
  | 'name'
  | 'noPushNotification'
  | 'pictureUrl'
  | 'unreadMessages'
>;

/** The fields of a `Room`, each optional; the constructor takes them by name. */
export type RoomFields = { -readonly [K in keyof Room]?: Room[K] };

/** The fields of a room, in their order (the constructor sets every one). */
export const roomFieldNames = Object.keys(new Room()) as (keyof RoomFields)[];

/** Every field of a room as a plain record (absent fields left out). */
export function roomFieldsOf(room: Room): RoomFields {
  const fields: Record<string, unknown> = {};
  for (const name of roomFieldNames) if (room[name] !== undefined) fields[name] = room[name];
  return fields as RoomFields;
}

function definedOf<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}
