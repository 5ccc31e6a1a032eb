/*
 * Forwards a room id to the chat repository, which leaves the room on the server before it forgets
 * the local data.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ChatRepository } from '../repositories/chat_repository';

/** Leaves a room. */
export class ExitRoomUseCase implements UseCase<void, string> {
  constructor(private readonly repository: ChatRepository) {}

  /**
   * Success carries no value; only the failure side has content.
   */
  call(params: string): Promise<Either<Failure, void>> {
    return this.repository.exitRoomChat(params);
  }
}
