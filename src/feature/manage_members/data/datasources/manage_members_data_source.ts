import type { Listing } from '../../../../core/models/listing';
import type { ListingWithLink } from '../../../../core/models/listing_with_link';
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

/** The lists of the units' people, their changes, the street electors' votes and the role catalogues. */
export interface ManageMembersDataSource {
  getMembers(params: GetMembersParams): Promise<ListingWithLink<MemberModel>>;
  getKivorMembers(params: GetKivorsParams): Promise<ListingWithLink<MemberModel>>;
  getCommunityElectors(params: GetElectorsParams): Promise<ListingWithLink<MemberModel>>;
  getStreetElectors(params: GetElectorsParams): Promise<Listing<MemberModel>>;
  getZeltRoles(): Promise<Listing<UserTypeModel>>;
  getComStrRoles(): Promise<Listing<UserTypeModel>>;
  getKivorRoles(): Promise<Listing<UserTypeModel>>;
  addMember(params: AddMemberParams): Promise<RequiresApproval>;
  addCommunityElector(params: AddMemberParams): Promise<RequiresApproval>;
  addStreetElector(params: AddMemberParams): Promise<RequiresApproval>;
  editMember(params: EditMemberParams): Promise<RequiresApproval>;
  editCommunityElector(params: EditMemberParams): Promise<RequiresApproval>;
  editStreetElector(params: EditMemberParams): Promise<RequiresApproval>;
  removeMember(params: RemoveMemberParams): Promise<RequiresApproval>;
  removeCommunityElector(params: RemoveElectorParams): Promise<RequiresApproval>;
  removeStreetElector(params: RemoveElectorParams): Promise<RequiresApproval>;
  setVote(params: SetVoteParams): Promise<boolean>;
}
