import { FlavorConfig } from '../../../../core/config/flavor_config';
import { GetFailure, type Failure } from '../../../../core/error/failures';
import { left, right, type Either } from '../../../../core/util/either';
import { JsonReader } from '../../../../core/util/json_reader';
import { ResponseModel } from '../../../../core/models/response_model';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import type { ChatMessage } from '../../domain/entities/chat_message';
import { PostMessageParams } from '../../domain/usecases/post_message_usecase';
import { SaveSendingMessageParams } from '../../domain/usecases/save_sending_message_usecase';
import { ChatTokens } from '../../di/chat_tokens';
import { ChatMessageModel } from '../model/chat_message_model';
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
   * Posts the message; when the post fails the message is kept as pending, enciphered, for a later
   * post (not awaited).
   */
  async forwardMessage(message: ChatMessageModel): Promise<void> {
    const posted = await gi.get(ChatTokens.postMessageUseCase).call(new PostMessageParams(message));
    if (posted.isRight()) return;
    const pending = message.with({
      sendStatus: 'PENDING',
      read: true,
      senderName: gi.get(CoreTokens.session).member?.name,
    });
    void keepForResend(pending);
  },
};

async function keepForResend(message: ChatMessage): Promise<void> {
  const enciphered = gi.get(ChatTokens.messageCipher).encipher(ChatMessageModel.fromEntity(message));
  await gi.get(ChatTokens.saveSendingMessageUseCase).call(new SaveSendingMessageParams(enciphered));
}
