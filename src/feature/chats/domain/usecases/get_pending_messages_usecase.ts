/*
 * Fetches the messages still waiting to be posted, so that a caller can send them again one by
 * one.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase, NoParams } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ChatMessageListings } from '../entities/listings';
import type { ChatRepository } from '../repositories/chat_repository';

/** The stored pending messages of every room. */
export class GetPendingMessagesUseCase implements UseCase<ChatMessageListings, NoParams> {
  constructor(private readonly repository: ChatRepository) {}

  /**
   * The parameter is there to satisfy `UseCase`; its value is ignored, and no room can be chosen.
   */
  call(_params: NoParams): Promise<Either<Failure, ChatMessageListings>> {
    return this.repository.getPendingMessages();
  }
}
