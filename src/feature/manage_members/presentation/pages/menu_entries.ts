import { appTexts } from '../../../../generated/app_texts';
import type { MemberType } from '../../domain/entities/member_type';
import {
  addMemberRoute,
  communityElectorRoute,
  kivorRoute,
  manageMembersRoute,
  membersListRoute,
} from '../../route/manage_members_route_names';

export type MenuPageRoute = typeof manageMembersRoute | typeof communityElectorRoute | typeof kivorRoute;

/** One card of a menu page: what it says, its picture, who sees it and what it opens. */
export interface MenuEntry {
  label: () => string;
  picture: 'addMember' | 'membersList';
  shownTo: readonly string[];
  route: typeof addMemberRoute | typeof membersListRoute;
  memberType: MemberType;
}

const zeltChief = 'JEFE DE ZELT';
const communityChief = 'JEFE DE COMUNIDAD';
const streetChief = 'JEFE DE CALLE';
const difusor = 'DIFUSOR';

/** Every page's cards, in order. */
export const menuEntries: Readonly<Record<MenuPageRoute, readonly MenuEntry[]>> = {
  [manageMembersRoute]: [
    {
      label: () => appTexts.addMember,
      picture: 'addMember',
      shownTo: [zeltChief, communityChief, streetChief],
      route: addMemberRoute,
      memberType: 'Member',
    },
    {
      label: () => appTexts.membersList,
      picture: 'membersList',
      shownTo: [zeltChief, communityChief, streetChief, difusor],
      route: membersListRoute,
      memberType: 'Member',
    },
    {
      // The street electors' list opens by its address and after the street-elector flows.
      label: () => appTexts.streetElector(2),
      picture: 'membersList',
      shownTo: [],
      route: membersListRoute,
      memberType: 'StreetElector',
    },
  ],
  [communityElectorRoute]: [
    {
      label: () => appTexts.addCommunityElector,
      picture: 'addMember',
      shownTo: [communityChief],
      route: addMemberRoute,
      memberType: 'CommunityElector',
    },
    {
      label: () => appTexts.communityElectorsList,
      picture: 'membersList',
      shownTo: [communityChief],
      route: membersListRoute,
      memberType: 'CommunityElector',
    },
  ],
  [kivorRoute]: [
    {
      label: () => appTexts.addKivor,
      picture: 'addMember',
      shownTo: [communityChief],
      route: addMemberRoute,
      memberType: 'Kivor',
    },
    {
      label: () => appTexts.kivorList,
      picture: 'membersList',
      shownTo: [communityChief, difusor],
      route: membersListRoute,
      memberType: 'Kivor',
    },
  ],
};

/** The cards the signed-in user's type text sees on the page: compared exactly, case and accents included. */
export function visibleMenuEntries(page: MenuPageRoute, userType: string | undefined): MenuEntry[] {
  return menuEntries[page].filter((entry) => userType !== undefined && entry.shownTo.includes(userType));
}
