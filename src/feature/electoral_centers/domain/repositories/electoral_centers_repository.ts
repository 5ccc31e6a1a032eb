import type { Failure } from '../../../../core/error/failures';
import type { ListingWithLink } from '../../../../core/models/listing_with_link';
import type { Either } from '../../../../core/util/either';
import type { EditElectoralCenter } from '../entities/edit_electoral_center';
import type { ElectoralCenterModel } from '../entities/electoral_center_model';
import type { GetElectoralCentersParams } from '../entities/get_electoral_centers_params';

/** The signed-in member's electoral centres; failures are returned, never thrown. */
export interface ElectoralCentersRepository {
  getElectoralCenters(
    params: GetElectoralCentersParams,
  ): Promise<Either<Failure, ListingWithLink<ElectoralCenterModel>>>;
  getElectoralCenter(id: string): Promise<Either<Failure, ElectoralCenterModel>>;
  /** True when the backend took the count. */
  saveParticipation(params: EditElectoralCenter): Promise<Either<Failure, boolean>>;
}
