import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import { recordEquals } from '../../../../core/util/value_equality';
import type { AuthCredential } from '../../../../platform/firebase_auth';
import type { User } from '../entities/user';
import type { AuthRepository } from '../repositories/auth_repository';

export class LoginUseCaseParams {
  constructor(
    readonly authCredential?: AuthCredential,
    /** The custom token of the backend's SMS-code sign-in. */
    readonly nubrixToken?: string,
    /** Carried along; the sign-in does not use it. */
    readonly phoneNumber?: string,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.authCredential, r.nubrixToken, r.phoneNumber]);
  }
}

/** Signs in on the backend with a Firebase credential or a custom token; gives the signed-in member. */
export class LoginWithOtpUseCase implements UseCase<User, LoginUseCaseParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: LoginUseCaseParams): Promise<Either<Failure, User>> {
    return this.repository.loginWithOtp(params.authCredential, params.nubrixToken);
  }
}
