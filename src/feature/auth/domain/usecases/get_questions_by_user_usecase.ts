/*
 * Loads security questions through the auth repository, where the key alone names the account. The
 * signed-in counterpart is GetQuestiosUseCase, which takes no key and goes through the user
 * repository.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ListSecurityQuestions } from '../entities/list_security_questions';
import type { AuthRepository } from '../repositories/auth_repository';

/** The questions of an account by its key, without signing in. */
export class GetQuestionsByUserUseCase implements UseCase<ListSecurityQuestions, string> {
  constructor(private readonly repository: AuthRepository) {}

  call(key: string): Promise<Either<Failure, ListSecurityQuestions>> {
    return this.repository.getQuestionsByUser(key);
  }
}
