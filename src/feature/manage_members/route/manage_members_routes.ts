import React from 'react';
import { JsonReader } from '../../../core/util/json_reader';
import { PendingFeaturePage } from '../../../shared/pages/pending_feature_page';
import { AppRouter } from '../../../shared/router/app_router';
import { MemberModel } from '../domain/entities/member_model';
import { MemberType } from '../domain/entities/member_type';
import { AddMemberPageArgs, MemberPageArgs } from '../presentation/base/member_page_args';
import {
  addMemberRoute,
  communityElectorRoute,
  editMemberRoute,
  kivorRoute,
  manageMembersRoute,
  memberDetailsRoute,
  membersListRoute,
} from './manage_members_route_names';

/** The kind named under "memberType"; anything else fails the read, and the page is not built. */
function memberType(raw: unknown): MemberType {
  const value = JsonReader.asMap(raw)['memberType'];
  if (!MemberType.is(value)) throw new TypeError('"memberType" names no kind');
  return value;
}

function readMemberPage(raw: unknown): MemberPageArgs {
  const member = JsonReader.optMap(JsonReader.asMap(raw), 'member');
  return new MemberPageArgs(memberType(raw), member && MemberModel.fromJson(member));
}

/** Pages still to come show the pending page, under their own route name. */
const pending = (routeName: string) => () => React.createElement(PendingFeaturePage, { routeName });

/**
 * Member management's seven routes. The menus ignore any arguments; the other four need theirs,
 * and without them the page says it is no longer available.
 */
export function initManageMembersRoutes(): void {
  const router = AppRouter.appRouter;
  router.define(manageMembersRoute, { requiresMember: true, build: pending(manageMembersRoute) });
  router.define(kivorRoute, { requiresMember: true, build: pending(kivorRoute) });
  router.define(communityElectorRoute, { requiresMember: true, build: pending(communityElectorRoute) });
  router.define(addMemberRoute, {
    requiresMember: true,
    read: (raw: unknown) => new AddMemberPageArgs(memberType(raw)),
    build: pending(addMemberRoute),
  });
  for (const name of [membersListRoute, memberDetailsRoute, editMemberRoute] as const) {
    router.define(name, { requiresMember: true, read: readMemberPage, build: pending(name) });
  }
}
