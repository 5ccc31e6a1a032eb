import { CatalogItem } from '../../../../core/entities/catalog_item';
import {
  AlReadyRegisteredFailure,
  ConnectionFailure,
  DNIAlReadyRegisteredFailure,
  PhoneAlReadyRegisteredFailure,
  type Failure,
} from '../../../../core/error/failures';
import { appTexts } from '../../../../generated/app_texts';
import { UserType, UserTypeExtension } from '../../../auth';
import type { MemberType } from '../../domain/entities/member_type';
import { MemberType as Kinds } from '../../domain/entities/member_type';
import type { RequiresApproval } from '../../domain/entities/requires_approval';
import { UserTypeModel } from '../../domain/entities/user_type_model';
import { MemberData } from '../../domain/entities/member_data';

/**
 * A looked-up name as the add form shows it: every word followed by one blank, except a lone "d"
 * or "D", which joins the next word with an apostrophe ("JOSE D ANGELO" → "JOSE D'ANGELO ").
 */
export function rebuildName(name: string): string {
  return name
    .split(' ')
    .map((piece) => (piece === 'd' || piece === 'D' ? `${piece}'` : `${piece} `))
    .join('');
}

/** The catalogue entries whose upper-case name holds the typed text in upper case (accents count). */
export function filterByCriteria(items: readonly CatalogItem[], criteria: string): CatalogItem[] {
  const upper = items.map((item) => new CatalogItem(item.id, item.name.toUpperCase()));
  if (criteria.length === 0) return upper;
  const wanted = criteria.toUpperCase();
  return upper.filter((item) => item.name.includes(wanted));
}

export type PlaceLevel = 'province' | 'municipality' | 'parroquia';

/**
 * What choosing a place changes: the levels below a newly chosen state or municipality are
 * emptied; choosing the one already set changes nothing, except for the parish, set every time.
 * Answers the levels whose texts are to be cleared, or undefined when nothing changes.
 */
export function choosePlace(data: MemberData, level: PlaceLevel, id: string): PlaceLevel[] | undefined {
  if (level !== 'parroquia' && data[level] === id) return undefined;
  data[level] = id;
  if (level === 'province') {
    data.municipality = '';
    data.parroquia = '';
    return ['municipality', 'parroquia'];
  }
  if (level === 'municipality') {
    data.parroquia = '';
    return ['parroquia'];
  }
  return [];
}

const levels: Readonly<Record<MemberType, readonly string[]>> = {
  CommunityElector: ['ELECTORES POR COMUNIDAD'],
  Kivor: ['KIVOR'],
  StreetElector: ['ELECTOR DE CALLE'],
  Member: ['MEMBER', 'TEAM'],
};

/** The roles a form offers: the signed-in user's roles of the kind's levels, in their order. */
export function rolesOf(kind: MemberType, aggRoles: readonly UserTypeModel[]): UserTypeModel[] {
  return aggRoles.filter((role) => levels[kind].includes(role.level ?? ''));
}

/** The edit form's roles: a DIFUSOR editing a KIVOR member is offered the three KIVOR teams. */
export function editRolesOf(
  kind: MemberType,
  aggRoles: readonly UserTypeModel[],
  signedInType: string | undefined,
): UserTypeModel[] {
  if (kind === 'Kivor' && signedInType === UserTypeExtension.value(UserType.difusor)) {
    return [UserType.kivorComunidad, UserType.kivorCalle, UserType.motorizado].map((type) => {
      const label = UserTypeExtension.value(type);
      return new UserTypeModel(label, label, label, 'KIVOR');
    });
  }
  return rolesOf(kind, aggRoles);
}

/** The icon of a notice, by name: the page draws it. */
export type NoticeIcon = 'error' | 'check' | 'personAdd' | 'edit';

export interface Notice {
  icon: NoticeIcon;
  message: string;
}

/** The message of a refused add. */
function addFailureMessage(failure: Failure | undefined): string {
  if (failure instanceof ConnectionFailure) return appTexts.notConnectionMessage;
  if (failure instanceof DNIAlReadyRegisteredFailure) return appTexts.dniAlreadyRegistered;
  if (failure instanceof PhoneAlReadyRegisteredFailure) return appTexts.phoneExistMessage;
  return appTexts.unexpectedErrorMessage;
}

/** The completion dialog of an add. */
export function addNotice(result: RequiresApproval, kind: MemberType): Notice {
  if (!result.success) return { icon: 'error', message: addFailureMessage(result.failure) };
  if (!result.aprobation || kind === 'Kivor') return { icon: 'check', message: Kinds.added(kind) };
  return { icon: 'personAdd', message: appTexts.requiresApproval };
}

/** The completion dialog of an edit. */
export function editNotice(result: RequiresApproval, kind: MemberType): Notice {
  if (!result.success) {
    if (result.failure instanceof ConnectionFailure)
      return { icon: 'error', message: appTexts.notConnectionMessage };
    if (result.failure instanceof AlReadyRegisteredFailure)
      return { icon: 'error', message: appTexts.dniAlreadyRegistered };
    if (result.failure instanceof PhoneAlReadyRegisteredFailure)
      return { icon: 'error', message: appTexts.phoneExistMessage };
    return { icon: 'error', message: appTexts.unexpectedErrorMessage };
  }
  if (result.aprobation) return { icon: 'edit', message: appTexts.requiresApproval };
  return { icon: 'check', message: Kinds.edited(kind) };
}

/** The message of the wizard's error state. */
export function stepErrorMessage(failure: Failure): string {
  if (failure instanceof PhoneAlReadyRegisteredFailure) return appTexts.allreadyExistMessage;
  if (failure instanceof DNIAlReadyRegisteredFailure) return appTexts.dniAlreadyRegistered;
  return appTexts.unexpectedErrorMessage;
}

/**
 * The prefix and digits an ID number is shown with: the first character is the prefix only when
 * it is "V" or "E"; any other number keeps every digit under "V".
 */
export function splitDni(dni: string | undefined | null): { prefix: string; digits: string } {
  const text = dni ?? '';
  const first = text.charAt(0);
  if (first === 'V' || first === 'E') return { prefix: first, digits: text.substring(1) };
  return { prefix: 'V', digits: text };
}

/** Where "OK" of a successful add leads: back to the kind's menu page, or a street elector's list. */
export function afterAdd(
  kind: MemberType,
): { popUntil: 'manage_members' | 'kivor' | 'community_elector' } | { freshListAbove: 'manage_members' } {
  if (kind === 'StreetElector') return { freshListAbove: 'manage_members' };
  if (kind === 'Kivor') return { popUntil: 'kivor' };
  if (kind === 'CommunityElector') return { popUntil: 'community_elector' };
  return { popUntil: 'manage_members' };
}

/** The characters a unit's name may hold; any other typed character is dropped. */
export const nameCharacters = /[a-zA-ZáéíñóúüÁÉÍÑÓÚÜ0-9 @#&*()_+:;',<.>/?!-]/;

/** The characters of the edit form's full name. */
export const fullNameCharacters = /[a-zA-ZáéíñóúüÁÉÍÑÓÚÜ ]/;
