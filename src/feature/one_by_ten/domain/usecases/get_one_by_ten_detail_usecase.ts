/*
 * Looks up a single person through the repository and returns the result or the failure as it
 * comes.
 */
import type { Failure } from '../../../../core/error/failures';
import type { OneByTen2 } from '../entities/one_by_ten2';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { PostulationFormsRepository } from '../repositories/postulation_forms_repository';

/** One registered person, by the record's id. */
export class GetOneByTenDetailUseCase implements UseCase<OneByTen2, string> {
  constructor(private readonly repository: PostulationFormsRepository) {}

  /**
   * The bare string is the record's id, not the person's identity number, which OneByTen2 keeps
   * separately as dni.
   */
  call(params: string): Promise<Either<Failure, OneByTen2>> {
    return this.repository.getOneByTenDetail(params);
  }
}
