/*
 * Forwards a room search to the repository; the params inherit their fields from PaginationParams
 * and travel as one object.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Room } from '../../../chats';
import type { GetRoomsDifussionParams } from '../entities/get_rooms_difussion_params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { PostulationFormsRepository } from '../repositories/postulation_forms_repository';

/** The chat rooms whose name matches the criteria. */
export class GetRoomsDifussionUseCase implements UseCase<Room[], GetRoomsDifussionParams> {
  constructor(private readonly repository: PostulationFormsRepository) {}

  /**
   * Nothing is filtered or paged here, so the rooms come back as the repository delivers them.
   */
  call(params: GetRoomsDifussionParams): Promise<Either<Failure, Room[]>> {
    return this.repository.getRoomsDiffusion(params);
  }
}
