import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { EditElectoralCenter } from '../entities/edit_electoral_center';
import type { ElectoralCentersRepository } from '../repositories/electoral_centers_repository';

/** Saves a part's count or the total closure; true when the backend took it. */
export class SaveParticipationUseCase implements UseCase<boolean, EditElectoralCenter> {
  constructor(private readonly repository: ElectoralCentersRepository) {}

  call(params: EditElectoralCenter): Promise<Either<Failure, boolean>> {
    return this.repository.saveParticipation(params);
  }
}
