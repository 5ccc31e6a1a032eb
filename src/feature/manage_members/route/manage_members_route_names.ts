/*
 * Names the feature's routes and ties each name to the arguments it travels with. The module
 * declaration adds these pairs to the router's RouteArguments, and the two functions turn page
 * argument objects into the plain form declared there.
 */
import type { PlainArguments } from '../../../shared/router/route_map';
import type { MemberType } from '../domain/entities/member_type';
import type { AddMemberPageArgs, MemberPageArgs } from '../presentation/base/member_page_args';

/** Member management's route names. */
export const manageMembersRoute = 'manage_members';
export const kivorRoute = 'kivor';
export const communityElectorRoute = 'community_elector';
export const addMemberRoute = 'add_member';
export const membersListRoute = 'members_list';
export const memberDetailsRoute = 'member_details';
export const editMemberRoute = 'edit_member';

/** `AddMemberPageArgs` as plain data; an address's query gives it too ("?memberType=Kivor"). */
export type AddMemberArgs = { memberType: MemberType };

/** `MemberPageArgs` as plain data: the person as the backend writes them. */
export type MemberArgs = { memberType: MemberType; member?: PlainArguments };

/**
 * The computed keys need constants of literal type; widening one of the names to string would
 * break the declaration.
 */
declare module '../../../shared/router/route_map' {
  interface RouteArguments {
    [manageMembersRoute]: undefined;
    [kivorRoute]: undefined;
    [communityElectorRoute]: undefined;
    [addMemberRoute]: AddMemberArgs;
    [membersListRoute]: MemberArgs;
    [memberDetailsRoute]: MemberArgs;
    [editMemberRoute]: MemberArgs;
  }
}

export function addMemberArgs({ memberType }: AddMemberPageArgs): AddMemberArgs {
  return { memberType };
}

export function memberArgs({ memberType, member }: MemberPageArgs): MemberArgs {
  // Without a person the member key is left out, not written as undefined. With one, toJson gives
  // the form that MemberModel.fromJson reads on the way back.
  return member ? { memberType, member: member.toJson() as PlainArguments } : { memberType };
}
