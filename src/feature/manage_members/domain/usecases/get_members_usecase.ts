/*
 * Fetches base members through the repository and returns its answer, success or failure, without
 * looking inside.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Listing } from '../../../../core/models/listing';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { MemberModel } from '../entities/member_model';
import type { GetMembersParams } from '../entities/member_params';
import type { ManageMembersRepository } from '../repositories/manage_members_repository';

/** A page of a team's base members (with the list's report link, absent here). */
export class GetMembersUseCase implements UseCase<Listing<MemberModel>, GetMembersParams> {
  constructor(private readonly repository: ManageMembersRepository) {}

  /**
   * getMembers is typed with a link, but this signature promises just a Listing. Code that needs
   * the link has to change the type argument above and this return type together.
   */
  call(params: GetMembersParams): Promise<Either<Failure, Listing<MemberModel>>> {
    return this.repository.getMembers(params);
  }
}
