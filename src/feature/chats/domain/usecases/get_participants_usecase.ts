/*
 * Asks the chat repository for a group's members and returns its listing, a total count beside the
 * members read.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ParticipantListing } from '../entities/listings';
import type { ChatRepository } from '../repositories/chat_repository';

/** The first members of a group. */
export class GetParticipantsUseCase implements UseCase<ParticipantListing, string> {
  constructor(private readonly repository: ChatRepository) {}

  call(params: string): Promise<Either<Failure, ParticipantListing>> {
    // The string is the group's room id. No page or limit can be given here.
    return this.repository.getParticipants(params);
  }
}
