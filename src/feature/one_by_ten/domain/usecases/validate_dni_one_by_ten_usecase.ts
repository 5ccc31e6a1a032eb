/*
 * Sends a bare number, with no kind of list beside it, to the repository's check and returns the
 * Either unchanged. The string is not checked here, so it goes on exactly as the caller gave it.
 */
import type { Failure } from '../../../../core/error/failures';
import type { DniQuery } from '../../../../core/models/dni_query';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { PostulationFormsRepository } from '../repositories/postulation_forms_repository';

/** An identity number checked for the attendance sheet. */
export class ValidateDNIOneByTenUseCase implements UseCase<DniQuery, string> {
  constructor(private readonly repository: PostulationFormsRepository) {}

  call(params: string): Promise<Either<Failure, DniQuery>> {
    return this.repository.oneByTenValidateDNI(params);
  }
}
