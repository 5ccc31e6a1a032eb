import { UnexpectedFailure, type Failure } from '../../../../core/error/failures';
import { left, type Either } from '../../../../core/util/either';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { CreateDigitalCommentParams } from '../entities/digital_params';
import type { DigitalComment } from '../entities/digital_comment';
import type { DigitalRepository } from '../repositories/digital_repository';

/** A new comment; the comment paths are not used by the app yet: it answers `UnexpectedFailure` and sends nothing. */
export class CreateDigitalCommentUseCase implements UseCase<DigitalComment, CreateDigitalCommentParams> {
  constructor(readonly repository: DigitalRepository) {}

  call(_params: CreateDigitalCommentParams): Promise<Either<Failure, DigitalComment>> {
    return Promise.resolve(left(new UnexpectedFailure()));
  }
}
