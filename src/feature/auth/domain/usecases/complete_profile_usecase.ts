/*
 * Completes the profile of a member through the auth repository. The params object groups three
 * values that the use case unpacks into positional arguments, and the repository's Either goes
 * back to the caller unchanged.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import { recordEquals } from '../../../../core/util/value_equality';
import type { AuthRepository } from '../repositories/auth_repository';

export class CompleteProfileParams {
  /**
   * The three strings share one type, so their order matters here and in the call below.
   */
  constructor(
    readonly dni: string,
    readonly email: string,
    readonly pin: string,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.dni, r.email, r.pin]);
  }
}

/** Adds the ID number, the e-mail and the PIN to the signed-in member's profile. */
export class CompleteProfileUseCase implements UseCase<boolean, CompleteProfileParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: CompleteProfileParams): Promise<Either<Failure, boolean>> {
    return this.repository.completeProfileRegister(params.dni, params.email, params.pin);
  }
}
