/*
 * Asks the repository for the current live video and returns its answer untouched. The result is
 * still a raw JSON map, so reading it as a live video is left to the caller.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { JsonMap } from '../../../../core/util/json_reader';
import type { DigitalRepository } from '../repositories/digital_repository';

/** The live video's map, absent when none is on. */
export class GetActiveLiveVideoUseCase implements UseCase<JsonMap | undefined, NoParams> {
  constructor(private readonly repository: DigitalRepository) {}

  call(_params: NoParams): Promise<Either<Failure, JsonMap | undefined>> {
    return this.repository.getActiveLiveVideo();
  }
}
