/*
 * Passes a user id to the contact repository and returns its promise unchanged, so the caller has
 * to fold the Either to tell a profile from a failure.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ProfileContact } from '../entities/profile_contact';
import type { ContactRepository } from '../repositories/contact_repository';

/** A person's public profile, by user id. */
export class GetProfileContactUseCase implements UseCase<ProfileContact, string> {
  constructor(private readonly repository: ContactRepository) {}

  call(params: string): Promise<Either<Failure, ProfileContact>> {
    return this.repository.getProfileContact(params);
  }
}
