import { UnexpectedFailure, type Failure } from '../../../../core/error/failures';
import { left, type Either } from '../../../../core/util/either';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { GetDigitalByFilterParams } from '../entities/digital_params';
import type { DigitalListings } from '../entities/digital_listings';
import type { DigitalRepository } from '../repositories/digital_repository';

/** The library filtered; the backend's filter request is not used by the app yet: it answers `UnexpectedFailure` and sends nothing. */
export class GetDigitalByFilterUseCase implements UseCase<DigitalListings, GetDigitalByFilterParams> {
  constructor(readonly repository: DigitalRepository) {}

  call(_params: GetDigitalByFilterParams): Promise<Either<Failure, DigitalListings>> {
    return Promise.resolve(left(new UnexpectedFailure()));
  }
}
