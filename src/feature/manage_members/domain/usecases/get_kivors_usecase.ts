/*
 * Fetches KIVOR members through the repository, with paging and filters left to the parameters it
 * forwards.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Listing } from '../../../../core/models/listing';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { MemberModel } from '../entities/member_model';
import type { GetKivorsParams } from '../entities/member_params';
import type { ManageMembersRepository } from '../repositories/manage_members_repository';

/** A page of KIVOR members, with the list's report link. */
export class GetKivorsUseCase implements UseCase<Listing<MemberModel>, GetKivorsParams> {
  constructor(private readonly repository: ManageMembersRepository) {}

  /**
   * The declared answer is the wider Listing although getKivors promises a ListingWithLink; the
   * same object is passed on, so its link is hidden from callers by type only.
   */
  call(params: GetKivorsParams): Promise<Either<Failure, Listing<MemberModel>>> {
    return this.repository.getKivors(params);
  }
}
