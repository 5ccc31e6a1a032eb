/*
 * Returns the shortest and longest duration as the repository gives them, or its `Failure`. The
 * parameter exists to fit the `UseCase` interface and is not read, hence its underscore.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { DigitalDurationRange } from '../entities/digital_duration_range';
import type { DigitalRepository } from '../repositories/digital_repository';

/** The library's duration range. */
export class GetDigitalDurationRangeUseCase implements UseCase<DigitalDurationRange, NoParams> {
  constructor(private readonly repository: DigitalRepository) {}

  call(_params: NoParams): Promise<Either<Failure, DigitalDurationRange>> {
    return this.repository.getDurationRange();
  }
}
