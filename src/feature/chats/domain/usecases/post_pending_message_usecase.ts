/*
 * Retries a message that is already stored as pending, taking the same params as a first post but
 * calling a different repository operation.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ChatMessage } from '../entities/chat_message';
import type { PostMessageParams } from './post_message_usecase';
import type { ChatRepository } from '../repositories/chat_repository';

/** Posts a stored pending message again; its row becomes the sent one. */
export class PostPendingMessageUseCase implements UseCase<ChatMessage, PostMessageParams> {
  constructor(private readonly repository: ChatRepository) {}

  call(params: PostMessageParams): Promise<Either<Failure, ChatMessage>> {
    // Using `postMessage` here instead would bypass the step that gives the existing row the
    // server's id.
    return this.repository.postPendingMessage(params.message);
  }
}
