/*
 * Forwards the request for the categories to the repository and returns its answer as it is. No
 * sorting, filtering or caching happens here, so the list keeps the repository's order.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { DigitalCategory } from '../entities/digital_category';
import type { DigitalRepository } from '../repositories/digital_repository';

/** The library's categories. */
export class GetDigitalCategoriesUseCase implements UseCase<DigitalCategory[], NoParams> {
  constructor(private readonly repository: DigitalRepository) {}

  call(_params: NoParams): Promise<Either<Failure, DigitalCategory[]>> {
    return this.repository.getCategories();
  }
}
