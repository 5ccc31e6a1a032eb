/*
 * Sends a set of answers with their key to the auth repository and returns its result untouched;
 * the answers are not judged here.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import { recordEquals } from '../../../../core/util/value_equality';
import type { SecurityAnswer } from '../entities/security_answer';
import type { AuthRepository } from '../repositories/auth_repository';

export class ValidateQuestionsParams {
  constructor(
    readonly answers: readonly SecurityAnswer[],
    /** Completes the path "/api/auth/securityquestions/". */
    readonly key: string,
  ) {}

  equals(other: unknown): boolean {
    // The key is part of equality, so the same answers given under another key do not count as the
    // same parameters.
    return recordEquals(this, other, (r) => [r.answers, r.key]);
  }
}

/** Checks an account's answers; right answers sign the member in. */
export class ValidateQuestionsUseCase implements UseCase<boolean, ValidateQuestionsParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(params: ValidateQuestionsParams): Promise<Either<Failure, boolean>> {
    return this.repository.validateQuestions(params.answers, params.key);
  }
}
