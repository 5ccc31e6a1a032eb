/*
 * Exchanges a phone credential for a Firebase user through the auth repository. The result is a
 * FirebaseUser, not the backend's User that LoginWithOtpUseCase gives, so no profile or
 * permissions come with it.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import { recordEquals } from '../../../../core/util/value_equality';
import type { AuthCredential, FirebaseUser } from '../../../../platform/firebase_auth';
import type { AuthRepository } from '../repositories/auth_repository';

export class LoginTempPhoneNumberParams {
  /**
   * The credential is required here, whereas LoginUseCaseParams leaves it optional because a
   * custom token can take its place.
   */
  constructor(readonly authCredential: AuthCredential) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.authCredential]);
  }
}

/** Signs in to Firebase only, before a registration. */
export class LoginTempPhoneNumberUseCase implements UseCase<FirebaseUser, LoginTempPhoneNumberParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: LoginTempPhoneNumberParams): Promise<Either<Failure, FirebaseUser>> {
    return this.repository.loginTempPhoneNumber(params.authCredential);
  }
}
