/*
 * Passes the validation parameters to the repository in one piece and returns its answer
 * unchanged. A refusal arrives as a Failure, while an answered lookup can still carry a set
 * register flag, so a caller has two outcomes to check before adding the person.
 */
import type { Failure } from '../../../../core/error/failures';
import type { DniQuery } from '../../../../core/models/dni_query';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { PostulationDniValidationParams } from '../entities/postulation_dni_validation_params';
import type { PostulationFormsRepository } from '../repositories/postulation_forms_repository';

/** An identity number checked against one kind of postulation list. */
export class PostulationDniValidationUseCase implements UseCase<DniQuery, PostulationDniValidationParams> {
  constructor(private readonly repository: PostulationFormsRepository) {}

  call(params: PostulationDniValidationParams): Promise<Either<Failure, DniQuery>> {
    return this.repository.postulationDniValidation(params);
  }
}
