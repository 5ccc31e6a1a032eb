/** @jest-environment node */
import { MemberModel } from '../../domain/entities/member_model';
import { RemoveElectorParams, RemoveMemberParams } from '../../domain/entities/member_params';
import type { MemberType } from '../../domain/entities/member_type';
import { visibleMenuEntries, type MenuPageRoute } from '../pages/menu_entries';
import { detailsTabCount, removeParams, showsDetailsMenu } from './member_rules';

/**
 * Goes through fromJson, so the role and status texts are parsed by the model as they would be
 * from a response. Only these two vary because the rules under test decide on them; the status
 * defaults to accepted for the tests that look at the role alone.
 */
const person = (userType: string, status = 'ACEPTADO') =>
  MemberModel.fromJson({ _id: 'p-1', dni: 'V10000001', name: 'Ana', userType, status });

describe('menu cards', () => {
  // The order here fixes the order of the three inner lists in each row: team page first, then
  // KIVOR, then community electors.
  const pages: MenuPageRoute[] = ['manage_members', 'kivor', 'community_elector'];
  test.each([
    ['JEFE DE ZELT', [['Agregar miembro', 'Listado de miembros'], [], []]],
    [
      'JEFE DE COMUNIDAD',
      [
        ['Agregar miembro', 'Listado de miembros'],
        ['Agregar KIVOR', 'Listado de KIVOR'],
        ['Agregar elector por comunidad', 'Listado de electores por comunidad'],
      ],
    ],
    ['JEFE DE CALLE', [['Agregar miembro', 'Listado de miembros'], [], []]],
    ['DIFUSOR', [['Listado de miembros'], ['Listado de KIVOR'], []]],
    ['EQUIPO DE ZELT', [[], [], []]],
    ['Jefe de comunidad', [[], [], []]],
    [undefined, [[], [], []]],
  ])('%s sees, on the team, KIVOR and community-elector pages: %j', (userType, expected) => {
    // An empty inner list means the page shows no card at all. The "Jefe de comunidad" row expects
    // three of them, so a label in another letter case earns nothing, just like a missing one.
    expect(pages.map((page) => visibleMenuEntries(page, userType).map((e) => e.label()))).toEqual(expected);
  });

  // Route names are shared between kinds, so the kind has to travel with each entry; a card that
  // lost its memberType would open the right page for the wrong people.
  test('the cards open the add wizard or the list of their kind', () => {
    const kivor = visibleMenuEntries('kivor', 'JEFE DE COMUNIDAD');
    expect(kivor.map((e) => [e.route, e.memberType])).toEqual([
      ['add_member', 'Kivor'],
      ['members_list', 'Kivor'],
    ]);
  });
});

describe('details', () => {
  // The second tab needs both the community chief's role and the accepted status: rows two and
  // three break the status, the last row breaks the role.
  test.each([
    ['JEFE DE COMUNIDAD', 'ACEPTADO', 2],
    ['JEFE DE COMUNIDAD', 'PENDIENTE', 1],
    ['JEFE DE COMUNIDAD', 'DECLINADO', 1],
    ['JEFE DE CALLE', 'ACEPTADO', 1],
  ])('a %s %s shows %d tabs', (userType, status, tabs) => {
    expect(detailsTabCount(person(userType, status))).toBe(tabs);
  });

  // For a base member with a chief's role, the role must sit exactly one place after the signed-in
  // one in UserType: from JEFE DE ZELT, JEFE DE COMUNIDAD is one step on and passes, JEFE DE CALLE
  // is two and fails. PROPULSOR and MUJERES pass as team roles, and the CIUDADANO rows pass on
  // their kind, before any order is compared.
  test.each<[string, MemberType, string, boolean]>([
    ['JEFE DE COMUNIDAD', 'Member', 'JEFE DE CALLE', true],
    ['JEFE DE COMUNIDAD', 'Member', 'JEFE DE COMUNIDAD', false],
    ['JEFE DE ZELT', 'Member', 'JEFE DE COMUNIDAD', true],
    ['JEFE DE ZELT', 'Member', 'JEFE DE CALLE', false],
    ['JEFE DE CALLE', 'Member', 'JEFE DE CALLE', false],
    ['DIFUSOR', 'Member', 'PROPULSOR', true],
    ['DIFUSOR', 'Member', 'MUJERES', true],
    ['DIFUSOR', 'Member', 'JEFE DE COMUNIDAD', false],
    ['CIUDADANO', 'Kivor', 'MOTORIZADOS', true],
    ['CIUDADANO', 'CommunityElector', 'ELECTORES POR COMUNIDAD', true],
    ['CIUDADANO', 'StreetElector', 'ELECTOR DE CALLE', true],
    // A type text that names no role counts as the last one: nobody comes after it.
    ['Jefe de comunidad', 'Member', 'JEFE DE CALLE', false],
  ])('signed in as %s, a %s whose role is %s: menu %p', (signedIn, kind, role, shown) => {
    expect(showsDetailsMenu(kind, person(role), signedIn)).toBe(shown);
  });
});

describe('removal parameters', () => {
  // The slot of the new chief's number is what matters: second argument when a ZELT chief removes,
  // third for any other signed-in role, as the DIFUSOR row shows. Team roles and KIVOR members
  // carry the id alone.
  test.each<[string, MemberType, string, string | undefined, RemoveMemberParams | RemoveElectorParams]>([
    ['JEFE DE ZELT', 'Member', 'JEFE DE COMUNIDAD', 'V123', new RemoveMemberParams('p-1', 'V123')],
    [
      'JEFE DE COMUNIDAD',
      'Member',
      'JEFE DE CALLE',
      'E456',
      new RemoveMemberParams('p-1', undefined, 'E456'),
    ],
    ['DIFUSOR', 'Member', 'JEFE DE CALLE', 'V789', new RemoveMemberParams('p-1', undefined, 'V789')],
    ['JEFE DE ZELT', 'Member', 'MUJERES', undefined, new RemoveMemberParams('p-1')],
    ['JEFE DE COMUNIDAD', 'Member', 'PROPULSOR', undefined, new RemoveMemberParams('p-1')],
    ['JEFE DE COMUNIDAD', 'Kivor', 'MOTORIZADOS', undefined, new RemoveMemberParams('p-1')],
    [
      'JEFE DE COMUNIDAD',
      'CommunityElector',
      'ELECTORES POR COMUNIDAD',
      undefined,
      new RemoveElectorParams('p-1'),
    ],
    ['JEFE DE CALLE', 'StreetElector', 'ELECTOR DE CALLE', undefined, new RemoveElectorParams('p-1')],
  ])('signed in as %s, a %s whose role is %s (new chief %s)', (signedIn, kind, role, dni, expected) => {
    const params = removeParams(kind, person(role), 'p-1', dni, signedIn);
    // Pins the class separately, so a row for an elector does not depend on whether equals tells
    // the two parameter classes apart.
    expect(params.constructor).toBe(expected.constructor);
    expect(params.equals(expected)).toBe(true);
  });
});
