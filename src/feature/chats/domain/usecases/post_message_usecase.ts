/*
 * Sends one chat message through the repository and returns the server's copy, deciphered, or a
 * failure.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ChatMessage } from '../entities/chat_message';
import type { ChatRepository } from '../repositories/chat_repository';

/**
 * Shared with `PostPendingMessageUseCase`, so a change to its shape affects both ways of posting.
 */
export class PostMessageParams {
  constructor(readonly message: ChatMessage) {}
}

/** Posts a message and stores the server's copy as sent. */
export class PostMessageUseCase implements UseCase<ChatMessage, PostMessageParams> {
  constructor(private readonly repository: ChatRepository) {}

  call(params: PostMessageParams): Promise<Either<Failure, ChatMessage>> {
    // The message is passed on untouched, and nothing here stores it as pending if the post fails.
    return this.repository.postMessage(params.message);
  }
}
