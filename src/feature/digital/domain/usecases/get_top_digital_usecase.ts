/*
 * Returns the repository's top list. The string parameter is part of the `UseCase` type used here,
 * so callers must pass one, but `getTop` takes no argument and never sees it.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { DigitalListings } from '../entities/digital_listings';
import type { DigitalRepository } from '../repositories/digital_repository';

/** The featured videos; the text it is given changes nothing. */
export class GetTopDigitalUseCase implements UseCase<DigitalListings, string> {
  constructor(private readonly repository: DigitalRepository) {}

  call(_unused: string): Promise<Either<Failure, DigitalListings>> {
    return this.repository.getTop();
  }
}
