/*
 * Carries the details of a new group from the caller to the chat repository, whose result comes
 * back unchanged.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import { recordEquals } from '../../../../core/util/value_equality';
import type { CreatedGroup } from '../entities/created_group';
import type { PhotoFile } from '../repositories/chat_repository';
import type { ChatRepository } from '../repositories/chat_repository';

export class CreateGroupUseCaseParams {
  constructor(
    readonly name: string,
    readonly description: string,
    readonly image: PhotoFile | undefined,
    /** The members' user ids. */
    readonly contacts: readonly string[],
  ) {}

  equals(other: unknown): boolean {
    // Equality rests on the name, description and contacts alone.
    return recordEquals(this, other, (r) => [r.name, r.description, r.contacts]);
  }
}

/** Creates a group, with its photo when given. */
export class CreateGroupUseCase implements UseCase<CreatedGroup, CreateGroupUseCaseParams> {
  constructor(private readonly repository: ChatRepository) {}

  call(params: CreateGroupUseCaseParams): Promise<Either<Failure, CreatedGroup>> {
    // The repository takes these in another order than the params' constructor. Name and
    // description are both strings, so the compiler would not notice if they were swapped. An
    // undefined image is passed on as it is and means a group without a photo.
    return this.repository.createGroup(params.contacts, params.description, params.name, params.image);
  }
}
