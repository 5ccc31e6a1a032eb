import type { Failure } from '../../../../core/error/failures';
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
} from '../entities/member_params';
import type { MemberModel } from '../entities/member_model';
import type { RequiresApproval } from '../entities/requires_approval';
import type { UserTypeModel } from '../entities/user_type_model';

type Result<T> = Promise<Either<Failure, T>>;

/** The units' people: lists, changes, votes and role catalogues; failures are returned, never thrown. */
export interface ManageMembersRepository {
  getZeltRoles(): Result<Listing<UserTypeModel>>;
  getComStrRoles(): Result<Listing<UserTypeModel>>;
  getKivorRoles(): Result<Listing<UserTypeModel>>;
  getMembers(params: GetMembersParams): Result<ListingWithLink<MemberModel>>;
  getKivors(params: GetKivorsParams): Result<ListingWithLink<MemberModel>>;
  getCommunityElectors(params: GetElectorsParams): Result<ListingWithLink<MemberModel>>;
  getStreetElectors(params: GetElectorsParams): Result<Listing<MemberModel>>;
  addMember(params: AddMemberParams): Result<RequiresApproval>;
  addCommunityElector(params: AddMemberParams): Result<RequiresApproval>;
  addStreetElector(params: AddMemberParams): Result<RequiresApproval>;
  editMember(params: EditMemberParams): Result<RequiresApproval>;
  editCommunityElector(params: EditMemberParams): Result<RequiresApproval>;
  editStreetElector(params: EditMemberParams): Result<RequiresApproval>;
  removeMember(params: RemoveMemberParams): Result<RequiresApproval>;
  removeCommunityElector(params: RemoveElectorParams): Result<RequiresApproval>;
  removeStreetElector(params: RemoveElectorParams): Result<RequiresApproval>;
  setVote(params: SetVoteParams): Result<boolean>;
}
