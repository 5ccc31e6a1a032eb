/*
 * Delegates to the repository's records request and returns the page it answers. The number of
 * records is not set here: the call passes no limit, so the repository decides it.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { DigitalListings } from '../entities/digital_listings';
import type { DigitalRepository } from '../repositories/digital_repository';

/** The ten latest records. */
export class GetDigitalRecordsUseCase implements UseCase<DigitalListings, NoParams> {
  constructor(private readonly repository: DigitalRepository) {}

  call(_params: NoParams): Promise<Either<Failure, DigitalListings>> {
    return this.repository.getRecords();
  }
}
