import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ExistsDniRepository } from '../repositories/exists_dni_repository';

/** Whether the identity number is already a base or KIVOR member's. */
export class ExistsMemberDniUseCase implements UseCase<boolean, string> {
  constructor(private readonly repository: ExistsDniRepository) {}

  call(params: string): Promise<Either<Failure, boolean>> {
    return this.repository.existsMemberDni(params);
  }
}
