/*
 * Hands one message to the chat repository and returns its answer unchanged. The repository's
 * Either carries success or failure to the caller; nothing here catches a rejected promise, and
 * the message is neither checked nor altered on the way.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ChatMessage } from '../entities/chat_message';
import type { ChatRepository } from '../repositories/chat_repository';

export class SaveSendingMessageParams {
  constructor(readonly message: ChatMessage) {}
}

/** Stores a message as it is (enciphered by the caller). */
export class SaveSendingMessageUseCase implements UseCase<ChatMessage, SaveSendingMessageParams> {
  constructor(private readonly repository: ChatRepository) {}

  call(params: SaveSendingMessageParams): Promise<Either<Failure, ChatMessage>> {
    return this.repository.saveSendingMessage(params.message);
  }
}
