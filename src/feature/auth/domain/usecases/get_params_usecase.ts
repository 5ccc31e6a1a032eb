/*
 * Fetches the remote parameters through the user repository and hands its Either on unchanged. The
 * record's values are typed unknown, so callers must check each one before using it.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { UserRepository } from '../repositories/user_repository';

/** The remote parameters for a language code ("es"). */
export class GetParamsUseCase implements UseCase<Record<string, unknown>, string> {
  constructor(private readonly repository: UserRepository) {}

  call(language: string): Promise<Either<Failure, Record<string, unknown>>> {
    return this.repository.getParams(language);
  }
}
