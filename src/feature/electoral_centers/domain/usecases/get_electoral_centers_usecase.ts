/*
 * Hands the paging and search values of one request to the repository and returns its promise
 * untouched. It holds no paging state: the caller asks for each further page with new params, and
 * gets a failure as a value in the Either.
 */
import type { Failure } from '../../../../core/error/failures';
import type { ListingWithLink } from '../../../../core/models/listing_with_link';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ElectoralCenterModel } from '../entities/electoral_center_model';
import type { GetElectoralCentersParams } from '../entities/get_electoral_centers_params';
import type { ElectoralCentersRepository } from '../repositories/electoral_centers_repository';

/** A page of the member's centres. */
export class GetElectoralCentersUseCase implements UseCase<
  ListingWithLink<ElectoralCenterModel>,
  GetElectoralCentersParams
> {
  constructor(private readonly repository: ElectoralCentersRepository) {}

  call(params: GetElectoralCentersParams): Promise<Either<Failure, ListingWithLink<ElectoralCenterModel>>> {
    return this.repository.getElectoralCenters(params);
  }
}
