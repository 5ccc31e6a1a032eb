import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';

/** Whether an identity number is already registered in a kind's list. */
export interface ExistsDniRepository {
  existsMemberDni(dni: string): Promise<Either<Failure, boolean>>;
  existsCommunityElectorDni(dni: string): Promise<Either<Failure, boolean>>;
  existsStreetElectorDni(dni: string): Promise<Either<Failure, boolean>>;
}
