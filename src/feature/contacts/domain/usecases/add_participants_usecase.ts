/*
 * Carries a request to add people to a room from the caller to the repository, passing the
 * parameters on whole and the result back unchanged. Errors arrive as a failure on the left side,
 * not as an exception.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import { recordEquals } from '../../../../core/util/value_equality';
import type { ContactRepository } from '../repositories/contact_repository';

export class AddParticipantsUseCaseParams {
  constructor(
    /** The user ids of the people to add. */
    readonly contacts: readonly string[],
    readonly roomId: string,
  ) {}

  /**
   * Compares the user ids and the room, so both count towards equality.
   */
  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.contacts, r.roomId]);
  }
}

/** Adds people to a group; true when the backend answered 200. */
export class AddParticipantsUseCase implements UseCase<boolean, AddParticipantsUseCaseParams> {
  constructor(private readonly repository: ContactRepository) {}

  call(params: AddParticipantsUseCaseParams): Promise<Either<Failure, boolean>> {
    return this.repository.addParticipants(params);
  }
}
