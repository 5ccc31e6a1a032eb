/*
 * Sends a filled-in registration form, with an optional photo and custom token, to the auth
 * repository. The use case only unpacks the params; the repository's Either comes back unchanged,
 * holding the new User on success.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import { recordEquals } from '../../../../core/util/value_equality';
import type { User } from '../entities/user';
import type { UserRegisterRequest } from '../entities/user_register_request';
import type { AuthRepository, RegistrationPhoto } from '../repositories/auth_repository';

export class RegisterPhoneNumberParams {
  /**
   * The token and the photo may be undefined but can't be left out: a caller without them must
   * pass undefined in their places.
   */
  constructor(
    readonly customToken: string | undefined,
    readonly photo: RegistrationPhoto | undefined,
    readonly request: UserRegisterRequest,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.customToken, r.photo, r.request]);
  }
}

/** Registers a new member; gives the signed-in member. */
export class RegisterPhoneNumberUserUseCase implements UseCase<User, RegisterPhoneNumberParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: RegisterPhoneNumberParams): Promise<Either<Failure, User>> {
    return this.repository.registerPhoneNumber(params.customToken, params.photo, params.request);
  }
}
