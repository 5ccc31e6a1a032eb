import { FlavorConfig } from '../../../../core/config/flavor_config';
import { GetFailure, type Failure } from '../../../../core/error/failures';
import { left, right, type Either } from '../../../../core/util/either';
import { JsonReader } from '../../../../core/util/json_reader';
import { ResponseModel } from '../../../../core/models/response_model';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import type { ChatMessage } from '../../domain/entities/chat_message';
import { ChatTokens } from '../../di/chat_tokens';
import { RoomModel } from '../model/room_model';

/** The forward action of the chat room: a personal room with a contact, and one forwarded message. */
export const ChatApi = {
  /** The personal room with the user (created on the server when missing). */
  async createRoom(partnerId: string): Promise<Either<Failure, RoomModel>> {
    const client = gi.get(CoreTokens.authHttpClient);
    const url = `${FlavorConfig.instance.values.baseApiUrl}/api/chat/newchat/${encodeURIComponent(partnerId)}`;
    let data: unknown;
    try {
      data = (await client.post(url)).data;
    } catch {
      return left(new GetFailure('Error creating new room.'));
    }
    const { data: room } = ResponseModel.fromJson(data, (value, what) => JsonReader.asMap(value, what));
    return right(RoomModel.fromJson(JsonReader.map(room, 'room')));
  },

  /**
   * Hands the message to the app's one sender: it is stored unsent first, then posted, and posted
   * again by a later run when this post fails.
   */
  async forwardMessage(message: ChatMessage): Promise<void> {
    const sender = gi.get(ChatTokens.pendingMessageSender);
    await sender.send(message);
    await sender.run();
  },
};
