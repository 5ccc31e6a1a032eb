/*
 * Fetches the access code through the repository and hands back its promise unchanged. Nothing is
 * stored here, so each call asks the repository again.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { DigitalRepository } from '../repositories/digital_repository';

/** An access code of the library. */
export class GetCodeAccessUseCase implements UseCase<string, NoParams> {
  constructor(private readonly repository: DigitalRepository) {}

  call(_params: NoParams): Promise<Either<Failure, string>> {
    return this.repository.getCodeAccess();
  }
}
