/*
 * Loads security questions through the user repository, which is given no account key and answers
 * for the signed-in member. GetQuestionsByUserUseCase is the variant for an account named by its
 * key.
 */
import type { Failure } from '../../../../core/error/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ListSecurityQuestions } from '../entities/list_security_questions';
import type { UserRepository } from '../repositories/user_repository';

/** The questions the signed-in member is to answer. */
export class GetQuestiosUseCase implements UseCase<ListSecurityQuestions, NoParams> {
  constructor(private readonly repository: UserRepository) {}

  call(_params: NoParams): Promise<Either<Failure, ListSecurityQuestions>> {
    return this.repository.getQuestions();
  }
}
