/*
 * Gives the repository the id of a video and returns the page of similar ones. Whether the given
 * video itself may appear in that page is not checked here.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { DigitalListings } from '../entities/digital_listings';
import type { DigitalRepository } from '../repositories/digital_repository';

/** Videos like the given one. */
export class GetDigitalSimilarUseCase implements UseCase<DigitalListings, string> {
  constructor(private readonly repository: DigitalRepository) {}

  call(id: string): Promise<Either<Failure, DigitalListings>> {
    return this.repository.getSimilar(id);
  }
}
