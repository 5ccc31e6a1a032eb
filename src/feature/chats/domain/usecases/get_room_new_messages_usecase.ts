/*
 * Fetches what has been added to a room since the caller last looked, using a message counter as
 * the starting point.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ChatMessageListings } from '../entities/listings';
import type { ChatRepository } from '../repositories/chat_repository';

export class NewMessageListParams {
  constructor(
    readonly roomId: string,
    /** The highest counter already known; 0 when none. */
    readonly counter: number,
  ) {}
}

/** The server's messages of the room after `counter`. */
export class GetRoomNewMessagesUseCase implements UseCase<ChatMessageListings, NewMessageListParams> {
  constructor(private readonly repository: ChatRepository) {}

  call(params: NewMessageListParams): Promise<Either<Failure, ChatMessageListings>> {
    // The counter goes first here, though the params name the room first. With 41 as the highest
    // known counter, the request covers the messages after 41.
    return this.repository.getNewMessagesFromRoom(params.counter, params.roomId);
  }
}
