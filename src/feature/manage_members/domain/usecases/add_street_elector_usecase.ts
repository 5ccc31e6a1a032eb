/*
 * Passes the new person's parameters unchanged to the repository's street-elector call and hands
 * back its promise, so validation and error handling stay outside.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { AddMemberParams } from '../entities/member_params';
import type { RequiresApproval } from '../entities/requires_approval';
import type { ManageMembersRepository } from '../repositories/manage_members_repository';

/** Adds a street elector. */
export class AddStreetElectorUseCase implements UseCase<RequiresApproval, AddMemberParams> {
  constructor(private readonly repository: ManageMembersRepository) {}

  call(params: AddMemberParams): Promise<Either<Failure, RequiresApproval>> {
    // A successful call may still carry `success` false or `aprobation` true; the caller has to
    // read both.
    return this.repository.addStreetElector(params);
  }
}
