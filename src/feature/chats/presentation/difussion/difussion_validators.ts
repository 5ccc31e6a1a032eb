import { CatalogItem } from '../../../../core/entities/catalog_item';
import { appTexts } from '../../../../generated/app_texts';
import { MemberUtils } from '../../../manage_members';

const roleIds = ['JEFE DE ZELT', 'JEFE DE COMUNIDAD', 'JEFE DE CALLE'] as const;

/** The roles a broadcast list can reach: the id is sent, the label shown. */
export const difussionRoles = (): CatalogItem[] =>
  roleIds.map((id) => new CatalogItem(id, MemberUtils.localizationFromUserString(id)));

const allPlaces = 'ALL';
const allPlacesName = 'Todos';

export const maxRolesWarning = 'Seleccione como máximo 3 roles';
export const allStatesWarning = 'Al seleccionar TODOS solo puedes escoger una opcion';
export const allPlacesWarning = 'Al seleccionar TODOS, no puedes elegir más opciones';

const mixesAll = (items: readonly CatalogItem[]) =>
  items.length > 1 && items.some((item) => item.id === allPlaces);

export function validateRoles(items: readonly CatalogItem[]): string | undefined {
  if (items.length === 0) return appTexts.selectRoleWarning;
  if (items.length > 3) return maxRolesWarning;
  return undefined;
}

export function validateStates(items: readonly CatalogItem[]): string | undefined {
  if (items.length === 0) return appTexts.selectStateWarning;
  if (mixesAll(items)) return allStatesWarning;
  return undefined;
}

/** Municipalities and parishes: none is allowed, the all-places entry only alone. */
export function validatePlaces(items: readonly CatalogItem[]): string | undefined {
  return mixesAll(items) ? allPlacesWarning : undefined;
}

/** Whether the next place picker shows: one place (not all of them) chosen, and a leader role. */
export function validateLocation(
  places: readonly CatalogItem[] | undefined,
  roles: readonly CatalogItem[] | undefined,
): boolean {
  const first = roles?.[0];
  if (!first) return false;
  if (places?.length !== 1 || places[0]!.name === allPlacesName) return false;
  return (roleIds as readonly string[]).includes(first.id);
}
