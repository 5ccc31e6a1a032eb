import { ServerException } from '../../../../core/error/exceptions';
import type { Failure } from '../../../../core/error/failures';
import type { Listing } from '../../../../core/models/listing';
import type { Either } from '../../../../core/util/either';
import { BaseProvider } from '../../../../shared/provider/base_provider';
import type { PaginationController } from '../../../../shared/provider/pagination_controller';
import type { MemberModel } from '../../domain/entities/member_model';
import type { MemberPageArgs } from '../base/member_page_args';
import { listParams } from '../utils/member_rules';

/** The list use case of one kind: a page of people for the kind's parameters. */
export interface MembersListUseCase {
  call(params: ReturnType<typeof listParams>): Promise<Either<Failure, Listing<MemberModel>>>;
}

/** A list call that failed; it keeps the failure, so that the list can say what went wrong. */
export class MembersListingException extends ServerException {
  constructor(readonly failure: Failure) {
    super(failure.toString());
  }
}

/** Turns a list's paging state into one call of its use case; it keeps no state of its own. */
export class MembersListProvider extends BaseProvider {
  constructor(private readonly useCase: MembersListUseCase) {
    super();
  }

  /** The page the controller stands at, with its query; a failure is thrown as `MembersListingException`. */
  async getMembersListing(
    args: MemberPageArgs,
    controller: PaginationController<MemberModel>,
  ): Promise<Listing<MemberModel>> {
    const params = listParams(args.memberType, {
      page: controller.currentPage,
      count: controller.pageSize,
      criteria: controller.criteria,
      filter: controller.filter,
      chief: args.member,
    });
    const result = await this.useCase.call(params);
    return result.fold(
      (failure) => {
        throw new MembersListingException(failure);
      },
      (listing) => listing,
    );
  }
}
