/*
 * Asks the repository whether an identity number is taken among community electors, passing the
 * string exactly as received, so any prefix must already be in it.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ExistsDniRepository } from '../repositories/exists_dni_repository';

/** Whether the identity number is already a community elector's. */
export class ExistsCommunityElectorDniUseCase implements UseCase<boolean, string> {
  constructor(private readonly repository: ExistsDniRepository) {}

  call(params: string): Promise<Either<Failure, boolean>> {
    return this.repository.existsCommunityElectorDni(params);
  }
}
