import { UnexpectedFailure, type Failure } from '../../../../core/error/failures';
import { left, type Either } from '../../../../core/util/either';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { AllCommentsByDigitalParams } from '../entities/digital_params';
import type { DigitalCommentListings } from '../entities/digital_comment';
import type { DigitalRepository } from '../repositories/digital_repository';

/** A page of the comments of a video; the comment paths are not used by the app yet: it answers `UnexpectedFailure` and sends nothing. */
export class GetAllCommentsByDigitalUseCase implements UseCase<
  DigitalCommentListings,
  AllCommentsByDigitalParams
> {
  constructor(readonly repository: DigitalRepository) {}

  call(_params: AllCommentsByDigitalParams): Promise<Either<Failure, DigitalCommentListings>> {
    return Promise.resolve(left(new UnexpectedFailure()));
  }
}
