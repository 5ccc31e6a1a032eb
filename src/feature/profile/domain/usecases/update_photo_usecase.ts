/*
 * Passes the picked image to the repository's updatePhoto and returns its promise as it is: either
 * a failure or a User. Nothing here inspects or converts the image on the way.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { User } from '../../../auth';
import type { PickedImage, ProfileRepository } from '../repositories/profile_repository';

/** Changes the member's photo. */
export class UpdatePhotoUseCase implements UseCase<User, PickedImage> {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: PickedImage): Promise<Either<Failure, User>> {
    return this.repository.updatePhoto(params);
  }
}
