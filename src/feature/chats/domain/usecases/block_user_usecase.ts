/*
 * Passes a block request for one room to the chat repository and hands back its promise of a
 * failure or a boolean.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ChatRepository } from '../repositories/chat_repository';

/** Blocks or unblocks the other member of a personal room. */
export class BlockUserUseCase implements UseCase<boolean, string> {
  constructor(private readonly repository: ChatRepository) {}

  call(params: string): Promise<Either<Failure, boolean>> {
    // The string is a room id, not the id of the member.
    return this.repository.blockUser(params);
  }
}
