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
}

/** The fields of a `Room`, each optional; the constructor takes them by name. */
export type RoomFields = { -readonly [K in keyof Room]?: Room[K] };
