import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ContactRepository } from '../repositories/contact_repository';

/** Switches the block state of a personal room, by room id. */
export class UnblockUserUseCase implements UseCase<boolean, string> {
  constructor(private readonly repository: ContactRepository) {}

  call(params: string): Promise<Either<Failure, boolean>> {
    return this.repository.unblockUser(params);
  }
}
