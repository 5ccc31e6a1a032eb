/*
 * Forwards the message data to the repository and returns its answer unchanged. There are two ways
 * to hear no: a Failure, or a successful result that holds false, and a caller has to look at
 * both.
 */
import type { Failure } from '../../../../core/error/failures';
import type { DiffusionData } from '../entities/diffusion_data';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { PostulationFormsRepository } from '../repositories/postulation_forms_repository';

/** Sends an area message; whether the backend took it. */
export class SaveDifussionUseCase implements UseCase<boolean, DiffusionData> {
  constructor(private readonly repository: PostulationFormsRepository) {}

  call(params: DiffusionData): Promise<Either<Failure, boolean>> {
    return this.repository.saveDifussion(params);
  }
}
