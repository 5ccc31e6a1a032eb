/*
 * Reads one room's messages from local storage through the chat repository, without asking for
 * newer ones from the server.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ChatMessageListings } from '../entities/listings';
import type { ChatRepository } from '../repositories/chat_repository';

export class RoomMessageParams {
  constructor(readonly roomId: string) {}
}

/** The room's stored messages, marked read. */
export class GetMessagesFromLocalUseCase implements UseCase<ChatMessageListings, RoomMessageParams> {
  constructor(private readonly repository: ChatRepository) {}

  /**
   * Unwraps the room id from the params object; a bare string does not fit this signature, unlike
   * in the use cases that take the id directly.
   */
  call(params: RoomMessageParams): Promise<Either<Failure, ChatMessageListings>> {
    return this.repository.getMessagesLocalRoom(params.roomId);
  }
}
