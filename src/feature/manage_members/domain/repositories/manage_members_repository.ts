/*
 * Declares the member-management operations in two forms: as plain promises of their success
 * values, and as the type the use cases depend on, which is derived from the first. A call added
 * to the interface, or a changed parameter or answer, therefore reaches the derived type by
 * itself. Code that implements or calls it is then checked against the new shape.
 */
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

/** The member-management calls, each with what it takes and what it answers on success. */
export interface ManageMembersCalls {
  getZeltRoles(): Promise<Listing<UserTypeModel>>;
  getComStrRoles(): Promise<Listing<UserTypeModel>>;
  getKivorRoles(): Promise<Listing<UserTypeModel>>;
  getMembers(params: GetMembersParams): Promise<ListingWithLink<MemberModel>>;
  getKivors(params: GetKivorsParams): Promise<ListingWithLink<MemberModel>>;
  getCommunityElectors(params: GetElectorsParams): Promise<ListingWithLink<MemberModel>>;
  /**
   * The one list of people typed without a link; the other three answer a ListingWithLink.
   */
  getStreetElectors(params: GetElectorsParams): Promise<Listing<MemberModel>>;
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

/** The units' people: lists, changes, votes and role catalogues; failures are returned, never thrown. */
export type ManageMembersRepository = {
  /**
   * Keeps each call's name and parameters and wraps its answer. Awaited strips the inner promise
   * first, so getMembers becomes (params) => Promise<Either<Failure,
   * ListingWithLink<MemberModel>>>, with no promise nested inside the Either.
   */
  [K in keyof ManageMembersCalls]: (
    ...args: Parameters<ManageMembersCalls[K]>
  ) => Promise<Either<Failure, Awaited<ReturnType<ManageMembersCalls[K]>>>>;
};
