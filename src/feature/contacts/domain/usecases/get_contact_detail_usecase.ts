/*
 * Passes a user id to the contact repository and returns its promise as it is, so a failure
 * travels to the caller inside the Either and is not handled here.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ContactDetail } from '../entities/contact_detail';
import type { ContactRepository } from '../repositories/contact_repository';

/** A person's personal room and block state, by user id. */
export class GetContactDetailUseCase implements UseCase<ContactDetail, string> {
  constructor(private readonly repository: ContactRepository) {}

  call(params: string): Promise<Either<Failure, ContactDetail>> {
    return this.repository.getContactDetailById(params);
  }
}
