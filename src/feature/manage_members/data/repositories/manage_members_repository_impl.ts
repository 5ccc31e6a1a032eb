import type { Failure } from '../../../../core/error/failures';
import { guardRequest } from '../../../../core/error/guard_failures';
import type { Listing } from '../../../../core/models/listing';
import type { ListingWithLink } from '../../../../core/models/listing_with_link';
import type { Either } from '../../../../core/util/either';
import type {
  AddMemberParams,
  EditMemberParams,
  GetElectorsParams,
  GetKivorsParams,
  GetMembersParams,
  RemoveElectorParams,
  RemoveMemberParams,
  SetVoteParams,
} from '../../domain/entities/member_params';
import type { MemberModel } from '../../domain/entities/member_model';
import type { RequiresApproval } from '../../domain/entities/requires_approval';
import type { UserTypeModel } from '../../domain/entities/user_type_model';
import type { ManageMembersRepository } from '../../domain/repositories/manage_members_repository';
import type { ManageMembersDataSource } from '../datasources/manage_members_data_source';
import { handleChangeFailure, handleElectorListFailure, handleMemberFailure } from './member_failures';

type Result<T> = Promise<Either<Failure, T>>;

/** A request that got no answer is a connection failure everywhere; other errors as each operation maps them. */
export class ManageMembersRepositoryImpl implements ManageMembersRepository {
  constructor(private readonly dataSource: ManageMembersDataSource) {}

  getZeltRoles(): Result<Listing<UserTypeModel>> {
    return guardRequest(() => this.dataSource.getZeltRoles(), handleMemberFailure);
  }

  getComStrRoles(): Result<Listing<UserTypeModel>> {
    return guardRequest(() => this.dataSource.getComStrRoles(), handleMemberFailure);
  }

  getKivorRoles(): Result<Listing<UserTypeModel>> {
    return guardRequest(() => this.dataSource.getKivorRoles(), handleMemberFailure);
  }

  getMembers(params: GetMembersParams): Result<ListingWithLink<MemberModel>> {
    return guardRequest(() => this.dataSource.getMembers(params), handleMemberFailure);
  }

  getKivors(params: GetKivorsParams): Result<ListingWithLink<MemberModel>> {
    return guardRequest(() => this.dataSource.getKivorMembers(params), handleMemberFailure);
  }

  getCommunityElectors(params: GetElectorsParams): Result<ListingWithLink<MemberModel>> {
    return guardRequest(() => this.dataSource.getCommunityElectors(params), handleElectorListFailure);
  }

  getStreetElectors(params: GetElectorsParams): Result<Listing<MemberModel>> {
    return guardRequest(() => this.dataSource.getStreetElectors(params), handleElectorListFailure);
  }

  addMember(params: AddMemberParams): Result<RequiresApproval> {
    return guardRequest(() => this.dataSource.addMember(params), handleChangeFailure);
  }

  addCommunityElector(params: AddMemberParams): Result<RequiresApproval> {
    return guardRequest(() => this.dataSource.addCommunityElector(params), handleChangeFailure);
  }

  addStreetElector(params: AddMemberParams): Result<RequiresApproval> {
    return guardRequest(() => this.dataSource.addStreetElector(params), handleChangeFailure);
  }

  editMember(params: EditMemberParams): Result<RequiresApproval> {
    return guardRequest(() => this.dataSource.editMember(params), handleChangeFailure);
  }

  editCommunityElector(params: EditMemberParams): Result<RequiresApproval> {
    return guardRequest(() => this.dataSource.editCommunityElector(params), handleChangeFailure);
  }

  editStreetElector(params: EditMemberParams): Result<RequiresApproval> {
    return guardRequest(() => this.dataSource.editStreetElector(params), handleChangeFailure);
  }

  removeMember(params: RemoveMemberParams): Result<RequiresApproval> {
    return guardRequest(() => this.dataSource.removeMember(params), handleMemberFailure);
  }

  removeCommunityElector(params: RemoveElectorParams): Result<RequiresApproval> {
    return guardRequest(() => this.dataSource.removeCommunityElector(params), handleMemberFailure);
  }

  removeStreetElector(params: RemoveElectorParams): Result<RequiresApproval> {
    return guardRequest(() => this.dataSource.removeStreetElector(params), handleMemberFailure);
  }

  setVote(params: SetVoteParams): Result<boolean> {
    return guardRequest(() => this.dataSource.setVote(params), handleMemberFailure);
  }
}
