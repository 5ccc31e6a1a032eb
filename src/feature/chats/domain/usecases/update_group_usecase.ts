/*
 * Passes a group's changes to the repository and returns its result untouched. The room id is
 * required, while the optional fields are forwarded even when undefined, so what an absent value
 * means is left to the repository.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { Room } from '../entities/room';
import type { PhotoFile } from '../repositories/chat_repository';
import type { ChatRepository } from '../repositories/chat_repository';

export class UpdateGroupUseCaseParams {
  constructor(
    readonly roomId: string,
    readonly name?: string,
    readonly description?: string,
    readonly image?: PhotoFile,
  ) {}
}

/** Changes a group's name, description or photo. */
export class UpdateGroupUseCase implements UseCase<Room, UpdateGroupUseCaseParams> {
  constructor(private readonly repository: ChatRepository) {}

  call(params: UpdateGroupUseCaseParams): Promise<Either<Failure, Room>> {
    // The picture changes its name here, from image in the params to photo in the repository's
    // argument.
    return this.repository.updateGroup({
      roomId: params.roomId,
      name: params.name,
      description: params.description,
      photo: params.image,
    });
  }
}
