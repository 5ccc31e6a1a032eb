/*
 * Hands a message id and its sender's id to the chat repository, which does the erasing and
 * reports a failure or nothing.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ChatRepository } from '../repositories/chat_repository';

export class ETDParams {
  /**
   * The sender may be unknown, but the argument cannot be left out: pass undefined explicitly.
   */
  constructor(
    readonly messageId: string,
    readonly senderId: string | undefined,
  ) {}
}

/** Erases a seen self-destructing message. */
export class EraseTouchAndDeleteMessageUseCase implements UseCase<void, ETDParams> {
  constructor(private readonly repository: ChatRepository) {}

  call(params: ETDParams): Promise<Either<Failure, void>> {
    return this.repository.eraseTouchAndDeleteMessage(params.messageId, params.senderId);
  }
}
