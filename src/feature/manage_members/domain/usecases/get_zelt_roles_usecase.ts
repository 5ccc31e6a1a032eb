/*
 * Fetches the role catalogue for ZELT teams through the repository, answering a Listing of role
 * entries or a failure.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Listing } from '../../../../core/models/listing';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { UserTypeModel } from '../entities/user_type_model';
import type { ManageMembersRepository } from '../repositories/manage_members_repository';

/** The roles of a ZELT team. */
export class GetZeltRolesUseCase implements UseCase<Listing<UserTypeModel>, NoParams> {
  constructor(private readonly repository: ManageMembersRepository) {}

  /**
   * The argument exists to satisfy the UseCase contract and is ignored, because the repository
   * call takes none.
   */
  call(_params: NoParams): Promise<Either<Failure, Listing<UserTypeModel>>> {
    return this.repository.getZeltRoles();
  }
}
