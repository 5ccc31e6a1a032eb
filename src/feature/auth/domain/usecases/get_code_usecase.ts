/*
 * Asks the auth repository to send a sign-in or registration code to a phone number. The use case
 * unpacks the params and returns the repository's Either as it is; the code itself is checked
 * elsewhere, by verifyCodeNubrix.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import { recordEquals } from '../../../../core/util/value_equality';
import type { AuthRepository } from '../repositories/auth_repository';

export class GetCodeUseCaseParam {
  constructor(
    readonly phoneNumber: string,
    /** "login" or "register". */
    readonly type: string,
  ) {}

  /**
   * The same number with another type is a different request.
   */
  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.phoneNumber, r.type]);
  }
}

/** Has the backend's SMS-code service send a code. */
export class GetCodeUseCase implements UseCase<boolean, GetCodeUseCaseParam> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: GetCodeUseCaseParam): Promise<Either<Failure, boolean>> {
    return this.repository.getCodeNubrix(params.phoneNumber, params.type);
  }
}
