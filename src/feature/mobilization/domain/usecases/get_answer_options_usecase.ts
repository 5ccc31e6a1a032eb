/*
 * Hands the language code on to the repository and returns its `Either` unchanged.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { MobilizationQuestions } from '../entities/mobilization_questions';
import type { MobilizationRepository } from '../repositories/mobilization_repository';

/** The catalogue of kinds of support, in the language code given. */
export class GetAnswerOptionsUseCase implements UseCase<MobilizationQuestions, string> {
  constructor(private readonly repository: MobilizationRepository) {}

  /**
   * Expects the bare code: the provider has already cut "es-VE" to "es", and nothing is cut or
   * checked here.
   */
  call(language: string): Promise<Either<Failure, MobilizationQuestions>> {
    return this.repository.getAnswerOptions(language);
  }
}
