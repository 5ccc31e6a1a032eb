/*
 * Passes a broadcast list from the presentation side to the repository and returns its answer
 * untouched, with no state of its own.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Room } from '../../../chats';
import type { DiffusionData } from '../entities/diffusion_data';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { PostulationFormsRepository } from '../repositories/postulation_forms_repository';

/** Creates a broadcast list; the new room. */
export class CreateDiffusionUseCase implements UseCase<Room, DiffusionData> {
  constructor(private readonly repository: PostulationFormsRepository) {}

  /**
   * The data is not checked here, so lists still undefined go on as they are.
   */
  call(params: DiffusionData): Promise<Either<Failure, Room>> {
    return this.repository.createDiffusion(params);
  }
}
