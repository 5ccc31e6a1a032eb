/*
 * Takes one person and gives back the whole list that was created around them. It does not look
 * for an existing list of the same kind, so the caller has to decide beforehand between creating
 * and updating.
 */
import type { Failure } from '../../../../core/error/failures';
import type { KindEntities } from '../entities/kind_entities';
import type { OneByTen2 } from '../entities/one_by_ten2';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { PostulationFormsRepository } from '../repositories/postulation_forms_repository';

/** Creates the member's list of the person's kind, holding that person. */
export class SavePostulationFormUseCase implements UseCase<KindEntities, OneByTen2> {
  constructor(private readonly repository: PostulationFormsRepository) {}

  call(params: OneByTen2): Promise<Either<Failure, KindEntities>> {
    return this.repository.savePostulationForm(params);
  }
}
