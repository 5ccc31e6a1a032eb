/*
 * Fetches one text value through the repository, without any input from the caller.
 */
import type { Failure } from '../../../../core/error/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { PostulationFormsRepository } from '../repositories/postulation_forms_repository';

/** The address of the attendance sheet's report. */
export class GetLinkPDFUseCase implements UseCase<string, NoParams> {
  constructor(private readonly repository: PostulationFormsRepository) {}

  /**
   * The parameter exists only to satisfy the UseCase signature; the underscore marks it as unused.
   */
  call(_params: NoParams): Promise<Either<Failure, string>> {
    return this.repository.getLinkPDF();
  }
}
