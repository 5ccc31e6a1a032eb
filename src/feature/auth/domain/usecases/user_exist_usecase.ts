/*
 * Asks the auth repository about a phone number under a given auth method and hands back its
 * result, either a failure or the preloaded user data, without looking into it.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import { recordEquals } from '../../../../core/util/value_equality';
import type { AuthMethod } from '../entities/auth_method';
import type { PreloadedUserData } from '../entities/preloaded_user_data';
import type { AuthRepository } from '../repositories/auth_repository';

export class UserExistParam {
  constructor(
    readonly method: AuthMethod,
    readonly phoneNumber: string,
    /** Enforce the pre-registration list. */
    readonly validate: boolean,
  ) {}

  equals(other: unknown): boolean {
    // The flag counts too: the same method and number with validate true and with validate false
    // are different parameters, since the request differs.
    return recordEquals(this, other, (r) => [r.method, r.phoneNumber, r.validate]);
  }
}

/** The backend's pre-validation of a number for a sign-in, a registration or a phone change. */
export class UserExistUseCase implements UseCase<PreloadedUserData, UserExistParam> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: UserExistParam): Promise<Either<Failure, PreloadedUserData>> {
    return this.repository.existUser(params.method, params.phoneNumber, params.validate);
  }
}
