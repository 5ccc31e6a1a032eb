import { ComStrTeamUserType, UserType, UserTypeExtension, ZELTTeamUserType } from '../../../auth';
import type { MemberModel } from '../../domain/entities/member_model';
import { GetElectorsParams, GetKivorsParams, GetMembersParams } from '../../domain/entities/member_params';
import { RemoveElectorParams, RemoveMemberParams } from '../../domain/entities/member_params';
import type { MemberType } from '../../domain/entities/member_type';
import { UserStatus } from '../../domain/entities/user_status';
import {
  communityElectorRoute,
  kivorRoute,
  manageMembersRoute,
} from '../../route/manage_members_route_names';

/** The fourteen role labels of the work teams: a person with one of them is no chief. */
const teamRoleLabels = new Set<string>([
  ...Object.values(ZELTTeamUserType),
  ...Object.values(ComStrTeamUserType),
]);

const roleOrder = Object.values(UserType);

/** Whether the person's role is one of the work teams' roles. */
export function hasTeamRole(member: MemberModel): boolean {
  return teamRoleLabels.has(UserTypeExtension.value(member.userType));
}

/** The signed-in user's role: the first whose label is exactly the user's type text, else `other`. */
export function userTypeOf(text: string | undefined): UserType {
  return UserTypeExtension.fromLabel(text ?? '') ?? UserType.other;
}

/** Two tabs for an accepted community chief, whatever the kind; one otherwise. */
export function detailsTabCount(member: MemberModel): number {
  return member.userType === UserType.jefeComunidad && member.status === UserStatus.accepted ? 2 : 1;
}

/**
 * Whether the signed-in user may edit or remove the person: anyone of another kind than base
 * members, a work-team role, or a base member whose role comes right after the user's own.
 */
export function showsDetailsMenu(
  kind: MemberType,
  member: MemberModel,
  signedInType: string | undefined,
): boolean {
  if (kind !== 'Member' || hasTeamRole(member)) return true;
  return roleOrder.indexOf(member.userType) === roleOrder.indexOf(userTypeOf(signedInType)) + 1;
}

/** A base member who is a chief leaves only for a new one, named by ID number. */
export function needsNewChief(kind: MemberType, member: MemberModel): boolean {
  return kind === 'Member' && !hasTeamRole(member);
}

/**
 * The parameters of a removal: a chief's names the new chief, under the community chief's key when
 * a ZELT chief removes, else under the street chief's; electors are removed by id alone.
 */
export function removeParams(
  kind: MemberType,
  member: MemberModel,
  memberId: string,
  newChiefDni: string | undefined,
  signedInType: string | undefined,
): RemoveMemberParams | RemoveElectorParams {
  if (needsNewChief(kind, member)) {
    return signedInType === UserTypeExtension.value(UserType.jefeZELT)
      ? new RemoveMemberParams(memberId, newChiefDni)
      : new RemoveMemberParams(memberId, undefined, newChiefDni);
  }
  if (kind === 'StreetElector' || kind === 'CommunityElector') return new RemoveElectorParams(memberId);
  return new RemoveMemberParams(memberId);
}

/** The page of a list: its current page, size and query, and the chief whose team it is. */
export interface ListQuery {
  page: number;
  count: number;
  criteria: string;
  filter: string;
  chief?: MemberModel;
}

/** The list call's parameters by kind; empty texts are left out of the request by the data source. */
export function listParams(
  kind: MemberType,
  { page, count, criteria, filter, chief }: ListQuery,
): GetMembersParams | GetElectorsParams | GetKivorsParams {
  switch (kind) {
    case 'CommunityElector':
    case 'StreetElector':
      return new GetElectorsParams({ page, count, criteria });
    case 'Member':
      return new GetMembersParams({ page, count, filter, criteria, user: chief?.id ?? '' });
    case 'Kivor':
      return new GetKivorsParams({ page, count, filter, criteria });
  }
}

/** The menu page a kind's fresh list opens above. */
export function menuRouteOf(
  kind: MemberType,
): typeof manageMembersRoute | typeof kivorRoute | typeof communityElectorRoute {
  if (kind === 'CommunityElector') return communityElectorRoute;
  if (kind === 'Kivor') return kivorRoute;
  return manageMembersRoute;
}
