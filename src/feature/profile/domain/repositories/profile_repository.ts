import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { User } from '../../../auth';

/** A picked local picture. */
export interface PickedImage {
  /** What the storage upload reads the picture from (a file path, or a blob address in the browser). */
  readonly path: string;
}

/** The member's own profile; every operation answers a failure instead of throwing. */
export interface ProfileRepository {
  /** Uploads the picture and stores its address in the profile; the updated member. */
  updatePhoto(photo: PickedImage): Promise<Either<Failure, User>>;
  updateFullname(name: string): Promise<Either<Failure, User>>;
  unregister(reasonDelete: string): Promise<Either<Failure, boolean>>;
  recoverPin(dni: string): Promise<Either<Failure, boolean>>;
}
