/*
 * Carries a member's id and a group's room id to the chat repository, which removes that member
 * and answers with a boolean or a failure.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ChatRepository } from '../repositories/chat_repository';

export class OutParticipantUseCaseParams {
  constructor(
    readonly participantId: string,
    readonly roomId: string,
  ) {}
}

/** Removes a member from a group. */
export class OutParticipantUseCase implements UseCase<boolean, OutParticipantUseCaseParams> {
  constructor(private readonly repository: ChatRepository) {}

  call(params: OutParticipantUseCaseParams): Promise<Either<Failure, boolean>> {
    // Both ids are strings, so swapping them would still compile; the member comes first.
    return this.repository.outParticipant(params.participantId, params.roomId);
  }
}
