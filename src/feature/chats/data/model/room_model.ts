import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { Room, roomFieldsOf } from '../../domain/entities/room';

/** A room as the backend sends it. */
export class RoomModel extends Room {
  static fromEntity(room: Room): RoomModel {
    return new RoomModel(roomFieldsOf(room));
  }

  /**
   * Reads a room of the server: "room" is the id, or an object whose "_id" is the id. The block
   * flags and "showGroups" read as false when absent; `lastMessage` stays as the server sent it.
   */
  static fromJson(json: JsonMap): RoomModel {
    const room = json['room'];
    const roomId = JsonReader.isMap(room)
      ? JsonReader.optString(room, '_id')
      : JsonReader.optString(json, 'room');
    const text = (key: string) => JsonReader.optString(json, key);
    const flag = (key: string) => JsonReader.optBool(json, key);
    return new RoomModel({
      roomId,
      partnerId: text('partnerUser'),
      name: text('name'),
      pictureUrl: text('picture'),
      unreadMessages: JsonReader.optInt(json, 'unreadMsgCount'),
      canWrite: flag('canWrite'),
      isGroup: flag('isGroup'),
      lastMsg: text('updatedAt'),
      isPinned: flag('isPinned'),
      description: text('description'),
      lastMessage: text('lastMessage'),
      lastMessageDate: text('lastMessageDate'),
      container: text('container'),
      userRole: text('userRole'),
      noPushNotification: flag('noPushNotification'),
      isDiffusion: flag('isDiffusion'),
      isBlocked: flag('isBloqued') ?? false,
      hasBlocked: flag('hasBloqued') ?? false,
      showGroups: flag('showGroups') ?? false,
    });
  }

  /** 19 keys in the backend's order; "permissions" always null; no mute flag, no phone number. */
  toJson(): JsonMap {
    return {
      roomId: this.roomId ?? null,
      partnerId: this.partnerId ?? null,
      name: this.name ?? null,
      pictureUrl: this.pictureUrl ?? null,
      unreadMessages: this.unreadMessages ?? null,
      canWrite: this.canWrite ?? null,
      isGroup: this.isGroup ?? null,
      lastMsg: this.lastMsg ?? null,
      isPinned: this.isPinned ?? null,
      description: this.description ?? null,
      lastMessage: this.lastMessage ?? null,
      lastMessageDate: this.lastMessageDate ?? null,
      container: this.container ?? null,
      userRole: this.userRole ?? null,
      isDiffusion: this.isDiffusion ?? null,
      permissions: null,
      isBlocked: this.isBlocked ?? null,
      hasBlocked: this.hasBlocked ?? null,
      showGroups: this.showGroups ?? null,
    };
  }
}
