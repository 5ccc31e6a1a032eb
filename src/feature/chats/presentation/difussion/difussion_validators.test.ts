/** @jest-environment node */
import { CatalogItem } from '../../../../core/entities/catalog_item';
import {
  allPlacesWarning,
  allStatesWarning,
  difussionRoles,
  validateLocation,
  validatePlaces,
  validateRoles,
  validateStates,
} from './difussion_validators';

/**
 * Both values matter: the validators recognise this entry by its id, while `validateLocation`
 * recognises it by its name.
 */
const all = new CatalogItem('ALL', 'Todos');
const zulia = new CatalogItem('st-zulia', 'Zulia');
const lara = new CatalogItem('st-lara', 'Lara');
/**
 * The real list, so `roles.slice(0, 1)` below is JEFE DE ZELT, a leader role.
 */
const roles = difussionRoles();

test('the three roles are sent by their names and shown by their labels', () => {
  expect(roles.map((r) => [r.id, r.name])).toEqual([
    ['JEFE DE ZELT', 'Jefe de ZELT'],
    ['JEFE DE COMUNIDAD', 'Jefe de Comunidad'],
    ['JEFE DE CALLE', 'Jefe de calle'],
  ]);
});

// Three roles is the upper limit and still passes, since only more than 3 is refused. An empty
// list is an error for roles and states but allowed for municipalities. The all-places entry is
// found at either position.
test.each([
  ['no role', () => validateRoles([]), 'Seleccione por lo menos un rol'],
  ['the three roles', () => validateRoles(roles), undefined],
  ['no state', () => validateStates([]), 'Seleccione por lo menos un estado'],
  ['every state and another', () => validateStates([all, zulia]), allStatesWarning],
  ['every state alone', () => validateStates([all]), undefined],
  ['two states', () => validateStates([zulia, lara]), undefined],
  ['no municipality', () => validatePlaces([]), undefined],
  ['every municipality and another', () => validatePlaces([zulia, all]), allPlacesWarning],
])('validators: %s', (_case, check, text) => {
  expect(check()).toBe(text);
});

// The last row shows that the first role decides. A missing place list counts as no single place,
// even with all three roles.
test.each([
  ['one state and a role', [zulia], roles.slice(0, 1), true],
  ['every state', [all], roles.slice(0, 1), false],
  ['two states', [zulia, lara], roles.slice(0, 1), false],
  ['no role yet', [zulia], [], false],
  ['no place list', undefined, roles, false],
  ['a role that is not a leader one first', [zulia], [new CatalogItem('DIFUSOR', 'Difusor')], false],
])('the next place picker shows for %s: %s', (_case, places, chosen, shows) => {
  expect(validateLocation(places, chosen)).toBe(shows);
});
