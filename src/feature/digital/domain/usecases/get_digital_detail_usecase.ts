/*
 * Looks up one video by passing its id straight to the repository. The id is not checked here, so
 * an empty one is passed on like any other.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Digital } from '../entities/digital';
import type { DigitalRepository } from '../repositories/digital_repository';

/** The detail of a library video. */
export class GetDigitalDetailUseCase implements UseCase<Digital, string> {
  constructor(private readonly repository: DigitalRepository) {}

  call(id: string): Promise<Either<Failure, Digital>> {
    return this.repository.getDetail(id);
  }
}
