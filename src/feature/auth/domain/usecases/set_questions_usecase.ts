/*
 * Bundles the answers and the ID number into one comparable value and forwards both to the user
 * repository, whose result, failure or not, comes back unchanged.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import { recordEquals } from '../../../../core/util/value_equality';
import type { SecurityAnswer } from '../entities/security_answer';
import type { UserRepository } from '../repositories/user_repository';

export class SetQuestionsParams {
  constructor(
    readonly answers: readonly SecurityAnswer[],
    readonly dni: string,
  ) {}

  equals(other: unknown): boolean {
    // Both fields decide equality, so a field added to the class must join this list, or values
    // that differ in it compare as equal.
    return recordEquals(this, other, (r) => [r.answers, r.dni]);
  }
}

/** Stores the signed-in member's answers (and ID number). */
export class SetQuestionsUseCase implements UseCase<boolean, SetQuestionsParams> {
  constructor(private readonly repository: UserRepository) {}

  call(params: SetQuestionsParams): Promise<Either<Failure, boolean>> {
    return this.repository.setQuestions(params.answers, params.dni);
  }
}
