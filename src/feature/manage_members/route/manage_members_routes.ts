import React from 'react';
import { gi } from '../../../di/container';
import { FeatureModules } from '../../../di/feature_modules';
import { JsonReader } from '../../../core/util/json_reader';
import { AppRouter } from '../../../shared/router/app_router';
import { lazyPage } from '../../../shared/router/lazy_page';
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
import { memberMay, memberRights } from '../../auth';

// The pages load when first opened, all of them together: they share most of their code. The
// feature's registrations come in first.
const memberPages = () =>
  gi.loadModule(FeatureModules.manageMembers).then(() => import('./manage_members_pages'));
const ManageMembersPage = lazyPage(() => memberPages().then((m) => m.ManageMembersPage));
const KivorPage = lazyPage(() => memberPages().then((m) => m.KivorPage));
const CommunityElectorPage = lazyPage(() => memberPages().then((m) => m.CommunityElectorPage));
const MembersListPage = lazyPage(() => memberPages().then((m) => m.MembersListPage));
const MemberDetailsPage = lazyPage(() => memberPages().then((m) => m.MemberDetailsPage));
const AddMemberPage = lazyPage(() => memberPages().then((m) => m.AddMemberPage));
const EditMemberPage = lazyPage(() => memberPages().then((m) => m.EditMemberPage));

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

/** The details and the edit form show a person: without one the page cannot be built. */
function readPersonPage(raw: unknown): MemberPageArgs | undefined {
  const args = readMemberPage(raw);
  return args.member ? args : undefined;
}

/**
 * Member management's seven routes. The menus ignore any arguments; the other four need theirs
 * (the details also the person), and without them the page says it is no longer available.
 */
export function initManageMembersRoutes(): void {
  const router = AppRouter.appRouter;
  router.define(manageMembersRoute, {
    requiresMember: true,
    allows: memberMay(memberRights.leader),
    build: () => React.createElement(ManageMembersPage),
  });
  router.define(kivorRoute, {
    requiresMember: true,
    allows: memberMay(memberRights.kivorLeader),
    build: () => React.createElement(KivorPage),
  });
  router.define(communityElectorRoute, {
    requiresMember: true,
    allows: memberMay(memberRights.communityLeader),
    build: () => React.createElement(CommunityElectorPage),
  });
  router.define(addMemberRoute, {
    requiresMember: true,
    read: (raw: unknown) => new AddMemberPageArgs(memberType(raw)),
    build: (args: AddMemberPageArgs) => React.createElement(AddMemberPage, { args }),
  });
  router.define(membersListRoute, {
    requiresMember: true,
    read: readMemberPage,
    build: (args: MemberPageArgs) => React.createElement(MembersListPage, { args }),
  });
  router.define(memberDetailsRoute, {
    requiresMember: true,
    read: readPersonPage,
    build: (args: MemberPageArgs) => React.createElement(MemberDetailsPage, { args }),
  });
  router.define(editMemberRoute, {
    requiresMember: true,
    read: readPersonPage,
    build: (args: MemberPageArgs) => React.createElement(EditMemberPage, { args }),
  });
}
