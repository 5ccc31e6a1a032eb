import { ServerException } from '../../../../core/error/exceptions';
import type { Failure } from '../../../../core/error/failures';
import type { ListingWithLink } from '../../../../core/models/listing_with_link';
import type { UseCase } from '../../../../core/usecases/usecase';
import { BaseProvider } from '../../../../shared/provider/base_provider';
import type { PaginationController } from '../../../../shared/provider/pagination_controller';
import type { ElectoralCenterModel } from '../../domain/entities/electoral_center_model';
import { GetElectoralCentersParams } from '../../domain/entities/get_electoral_centers_params';

/** A page request that failed; it keeps the failure, so that the list can say what went wrong. */
export class ElectoralCentersListingException extends ServerException {
  constructor(readonly failure: Failure) {
    super(failure.toString());
  }
}

type CentersUseCase = UseCase<ListingWithLink<ElectoralCenterModel>, GetElectoralCentersParams>;

/** Turns the list's paging state into one request; it keeps nothing of its own. */
export class ElectoralCentersListProvider extends BaseProvider {
  constructor(private readonly useCase: CentersUseCase) {
    super();
  }

  /** The page the controller stands at, with its search; a failure is thrown. */
  async getElectoralCentersListing(
    controller: PaginationController<ElectoralCenterModel>,
  ): Promise<ListingWithLink<ElectoralCenterModel>> {
    const result = await this.useCase.call(
      new GetElectoralCentersParams({
        page: controller.currentPage,
        count: controller.pageSize,
        filter: controller.filter,
        criteria: controller.criteria,
      }),
    );
    return result.fold(
      (failure) => {
        throw new ElectoralCentersListingException(failure);
      },
      (listing) => listing,
    );
  }
}
