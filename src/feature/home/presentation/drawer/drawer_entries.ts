/*
 * Decides which entries the home drawer shows, as plain data without any drawing. The conditions
 * go in as one object, and the result is an ordered list of pages, panels holding further entries,
 * and the sign-out. The function reads no session or storage itself, so the caller must gather the
 * member, the permissions and the settings first.
 */
import type { JsonMap } from '../../../../core/util/json_reader';
import { appTexts } from '../../../../generated/app_texts';
import type { RouteWithoutArguments } from '../../../../shared/router/route_map';
import { kivorLeaderTypes, leaderTypes, validationTypes } from '../../../auth';

/** What decides the drawer's entries. */
export interface DrawerConditions {
  /** Compared exactly, letter case included. */
  userType: string | undefined;
  permissions: { showConference: boolean; showForms: boolean; showMobilization: boolean };
  /** The decoded "home_drawer" parameter; {} when absent or unreadable. */
  homeDrawer: JsonMap;
  /** The stored "show_incident_report_item"; absent hides the incident report. */
  showIncidentReport: boolean | undefined;
}

/**
 * Names rather than images; the drawer maps each one to its SVG, so a new name also needs an image
 * there.
 */
export type DrawerIcon =
  | 'newMessage'
  | 'group'
  | 'campaign'
  | 'contacts'
  | 'info'
  | 'members'
  | 'flag'
  | 'check'
  | 'video'
  | 'form'
  | 'folder'
  | 'report'
  | 'hand'
  | 'task'
  | 'logout';

/**
 * `kind` tells the variants apart: a page carries a route, a panel carries children, and the
 * sign-out carries neither, since it is an action.
 */
export type DrawerEntry =
  | { kind: 'page'; title: string; icon: DrawerIcon; route: RouteWithoutArguments }
  | {
      kind: 'panel';
      title: string;
      icon: DrawerIcon;
      /**
       * Identifies the panel's open or closed state in the drawer, independently of its title.
       */
      panel: 'information' | 'validation';
      entries: DrawerEntry[];
    }
  | { kind: 'signOut'; title: string; icon: DrawerIcon };

/** The drawer's entries, in their order, for the member and the settings given. */
export function drawerEntries({
  userType,
  permissions,
  homeDrawer,
  showIncidentReport,
}: DrawerConditions): DrawerEntry[] {
  // A member without a type is treated as the empty string, so the list lookups below always get a
  // string.
  const type = userType ?? '';
  // The two leader checks are independent, and a type may pass both: 'JEFE DE COMUNIDAD' gets both
  // information entries, 'JEFE DE CALLE' only 'Estructura base'.
  const leader = leaderTypes.includes(type);
  const kivorLeader = kivorLeaderTypes.includes(type);
  const page = (title: string, icon: DrawerIcon, route: RouteWithoutArguments): DrawerEntry => ({
    kind: 'page',
    title,
    icon,
    route,
  });
  // The array's order is the drawer's order. A condition that fails leaves false in its place. The
  // "home_drawer" values come from decoded JSON and must be exactly true: 'true' or 1 keeps the
  // entry hidden.
  const entries: Array<DrawerEntry | false> = [
    page(appTexts.newMessage, 'newMessage', 'contacts_page'),
    page(appTexts.newGroup, 'group', 'select_contacts'),
    type === 'DIFUSOR' && page(appTexts.newDiffusion, 'campaign', 'difussion'),
    page(appTexts.contacts, 'contacts', 'contacts_page'),
    (leader || kivorLeader) && {
      kind: 'panel',
      title: appTexts.onlyInformation,
      icon: 'info',
      panel: 'information',
      entries: [
        ...(leader ? [page(appTexts.manageMembers, 'members', 'manage_members')] : []),
        ...(kivorLeader ? [page(appTexts.kivor, 'flag', 'kivor')] : []),
      ],
    },
    validationTypes.includes(type) && {
      kind: 'panel',
      title: 'Validar participaciones',
      icon: 'check',
      panel: 'validation',
      entries: [page('1x10', 'check', 'x_ten_checking'), page('1x10x7', 'check', 'x_seven_checking')],
    },
    permissions.showConference && page('En vivo', 'video', 'live'),
    type === 'JEFE DE COMUNIDAD' && page(appTexts.allForVenezuela, 'flag', 'community_elector'),
    permissions.showForms && page(appTexts.form, 'form', 'postulation_forms'),
    page('Documentos', 'folder', 'files'),
    showIncidentReport === true &&
      page(appTexts.incidentReport_drawerButton, 'report', 'incident_report_page'),
    homeDrawer['show_mobilization'] === true &&
      permissions.showMobilization &&
      page(appTexts.mobilization_pageTitle, 'hand', 'mobilization_page'),
    page(appTexts.task, 'task', 'task_management'),
    homeDrawer['sign_out'] === true && { kind: 'signOut', title: appTexts.logout, icon: 'logout' },
  ];
  // The type guard drops the false placeholders and narrows the element type at the same time.
  return entries.filter((entry): entry is DrawerEntry => entry !== false);
}
