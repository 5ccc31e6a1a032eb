/*
 * Pairs a phone number with a typed code and has the auth repository check them. The right side
 * carries a token string, which the caller needs for the sign-in that follows.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import { recordEquals } from '../../../../core/util/value_equality';
import type { AuthRepository } from '../repositories/auth_repository';

export class VerifyCodeUseCaseParam {
  constructor(
    readonly phoneNumber: string,
    readonly code: string,
  ) {}

  equals(other: unknown): boolean {
    // A second try with another code for the same number is unequal to the first.
    return recordEquals(this, other, (r) => [r.phoneNumber, r.code]);
  }
}

/** Checks a code of the backend's SMS-code service; gives the custom token. */
export class VerifyCodeUseCase implements UseCase<string, VerifyCodeUseCaseParam> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: VerifyCodeUseCaseParam): Promise<Either<Failure, string>> {
    return this.repository.verifyCodeNubrix(params.phoneNumber, params.code);
  }
}
