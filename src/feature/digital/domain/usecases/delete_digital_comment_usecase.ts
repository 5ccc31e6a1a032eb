import { UnexpectedFailure, type Failure } from '../../../../core/error/failures';
import { left, type Either } from '../../../../core/util/either';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { DeleteDigitalCommentParams } from '../entities/digital_params';
import type { DigitalRepository } from '../repositories/digital_repository';

/** Deletes a comment; the comment paths are not used by the app yet: it answers `UnexpectedFailure` and sends nothing. */
export class DeleteDigitalCommentUseCase implements UseCase<boolean, DeleteDigitalCommentParams> {
  constructor(readonly repository: DigitalRepository) {}

  call(_params: DeleteDigitalCommentParams): Promise<Either<Failure, boolean>> {
    return Promise.resolve(left(new UnexpectedFailure()));
  }
}
