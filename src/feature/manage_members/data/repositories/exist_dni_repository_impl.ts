/*
 * Tells whether an ID number is already registered, with one check each for members, community
 * electors and street electors. Each check hands the number unchanged to the data source inside
 * guardRequest and resolves to an Either: the boolean, or a Failure in its place when the request
 * throws. No state is kept between calls.
 */
import type { Failure } from '../../../../core/error/failures';
import { guardRequest } from '../../../../core/error/guard_failures';
import type { Either } from '../../../../core/util/either';
import type { ExistsDniRepository } from '../../domain/repositories/exists_dni_repository';
import type { ExistsDniDataSource } from '../datasources/exists_dni_data_source';
import { handleMemberFailure } from './member_failures';

export class ExistDniRepositoryImpl implements ExistsDniRepository {
  constructor(private readonly dataSource: ExistsDniDataSource) {}

  existsMemberDni(dni: string): Promise<Either<Failure, boolean>> {
    return guardRequest(() => this.dataSource.existsMemberDni(dni), handleMemberFailure);
  }

  existsCommunityElectorDni(dni: string): Promise<Either<Failure, boolean>> {
    return guardRequest(() => this.dataSource.existsCommunityElectorDni(dni), handleMemberFailure);
  }

  existsStreetElectorDni(dni: string): Promise<Either<Failure, boolean>> {
    return guardRequest(() => this.dataSource.existsStreetElectorDni(dni), handleMemberFailure);
  }
}
