/*
 * Fetches street electors through the repository, forwarding the same parameter type that the
 * community electors' list takes.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Listing } from '../../../../core/models/listing';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { MemberModel } from '../entities/member_model';
import type { GetElectorsParams } from '../entities/member_params';
import type { ManageMembersRepository } from '../repositories/manage_members_repository';

/** A page of street electors. */
export class GetStreetElectorsUseCase implements UseCase<Listing<MemberModel>, GetElectorsParams> {
  constructor(private readonly repository: ManageMembersRepository) {}

  /**
   * Here the repository's own answer is already a plain Listing, so unlike the other lists of
   * people no link is lost from the type.
   */
  call(params: GetElectorsParams): Promise<Either<Failure, Listing<MemberModel>>> {
    return this.repository.getStreetElectors(params);
  }
}
