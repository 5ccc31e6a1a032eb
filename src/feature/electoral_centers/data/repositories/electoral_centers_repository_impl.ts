/*
 * Turns the data source's promises, which may reject, into Either values, so callers receive a
 * Failure as a result and need no catch. Each call runs through guardRequest with the same
 * fallback, which supplies the failure for errors other than a missing answer. The class keeps no
 * state besides its data source.
 */
import { UnexpectedFailure, type Failure } from '../../../../core/error/failures';
import { guardRequest } from '../../../../core/error/guard_failures';
import type { ListingWithLink } from '../../../../core/models/listing_with_link';
import type { Either } from '../../../../core/util/either';
import type { EditElectoralCenter } from '../../domain/entities/edit_electoral_center';
import type { ElectoralCenterModel } from '../../domain/entities/electoral_center_model';
import type { GetElectoralCentersParams } from '../../domain/entities/get_electoral_centers_params';
import type { ElectoralCentersRepository } from '../../domain/repositories/electoral_centers_repository';
import type { ElectoralCentersDataSource } from '../datasources/electoral_centers_data_source';

type Result<T> = Promise<Either<Failure, T>>;

/** Nothing is reported: a request without an answer is a connection failure, anything else unexpected. */
const unexpected = (): Failure => new UnexpectedFailure();

export class ElectoralCentersRepositoryImpl implements ElectoralCentersRepository {
  constructor(private readonly dataSource: ElectoralCentersDataSource) {}

  getElectoralCenters(params: GetElectoralCentersParams): Result<ListingWithLink<ElectoralCenterModel>> {
    // The call is passed as a function, so that it starts under the guard's control.
    return guardRequest(() => this.dataSource.getElectoralCenters(params), unexpected);
  }

  getElectoralCenter(id: string): Result<ElectoralCenterModel> {
    return guardRequest(() => this.dataSource.getElectoralCenter(id), unexpected);
  }

  /**
   * A save the backend does not confirm comes back as a successful result holding false, so
   * callers must check the value as well as the failure side.
   */
  saveParticipation(params: EditElectoralCenter): Result<boolean> {
    return guardRequest(() => this.dataSource.editElectoralCenter(params), unexpected);
  }
}
