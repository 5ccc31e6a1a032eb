/*
 * Tells whether a phone number is already registered, asking the data source separately for
 * members, community electors and street electors. guardRequest wraps each question, so a thrown
 * error comes back as a Failure value.
 */
import type { Failure } from '../../../../core/error/failures';
import { guardRequest } from '../../../../core/error/guard_failures';
import type { Either } from '../../../../core/util/either';
import type { ExistsPhoneRepository } from '../../domain/repositories/exists_phone_repository';
import type { ExistsPhoneDataSource } from '../datasources/exists_phone_data_source';
import { handleMemberFailure } from './member_failures';

export class ExistsPhoneRepositoryImpl implements ExistsPhoneRepository {
  constructor(private readonly dataSource: ExistsPhoneDataSource) {}

  existsMemberPhone(phoneNumber: string): Promise<Either<Failure, boolean>> {
    // A plain false also covers an answer whose data lacks "register", whereas a failed request is
    // a left; callers must keep the two apart.
    return guardRequest(() => this.dataSource.existsMemberPhone(phoneNumber), handleMemberFailure);
  }

  existsCommunityElectorPhone(phoneNumber: string): Promise<Either<Failure, boolean>> {
    return guardRequest(() => this.dataSource.existsCommunityElectorPhone(phoneNumber), handleMemberFailure);
  }

  existsStreetElectorPhone(phoneNumber: string): Promise<Either<Failure, boolean>> {
    return guardRequest(() => this.dataSource.existsStreetElectorPhone(phoneNumber), handleMemberFailure);
  }
}
