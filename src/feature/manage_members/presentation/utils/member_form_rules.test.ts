/*
 * Pins the rules behind the add wizard and the edit form as tables of input and expected result,
 * without rendering a screen or calling a backend. The cases follow a member's path through the
 * forms: looked-up names and catalogues, dependent places, the roles on offer, then the notice and
 * the next screen once the call has ended. Messages are compared word for word, so a changed text
 * must be changed here as well. The rules return their results and share no state; `choosePlace`
 * also writes into the record it is given.
 */
import { CatalogItem } from '../../../../core/entities/catalog_item';
import {
  AlReadyRegisteredFailure,
  ConnectionFailure,
  DNIAlReadyRegisteredFailure,
  PhoneAlReadyRegisteredFailure,
  UnexpectedFailure,
  type Failure,
} from '../../../../core/error/failures';
import { MemberData } from '../../domain/entities/member_data';
import type { MemberType } from '../../domain/entities/member_type';
import { RequiresApproval } from '../../domain/entities/requires_approval';
import { UserTypeModel } from '../../domain/entities/user_type_model';
import { editFieldsOf } from '../pages/edit_member_page';
import {
  addNotice,
  afterAdd,
  choosePlace,
  editNotice,
  editRolesOf,
  filterByCriteria,
  rebuildName,
  rolesOf,
  splitDni,
  stepErrorMessage,
  type PlaceLevel,
} from './member_form_rules';

/**
 * Adding and editing must report a lost connection in the same words, so both tables use this
 * constant.
 */
const notConnected =
  'Ups!, al parecer tienes problemas con tu conexión a internet, por favor verifica e intenta nuevamente.';

// A "D" standing alone is joined to the next word with an apostrophe, in either case; the D of
// "DIEGO" is left alone. Every result ends in a space, so an empty name becomes a single space and
// not an empty string.
test.each([
  ['JOSE D ANGELO', "JOSE D'ANGELO "],
  ['jose d angelo', "jose d'angelo "],
  ['DIEGO PEREZ', 'DIEGO PEREZ '],
  ['', ' '],
])('the looked-up name %p is shown as %p', (name, shown) => {
  expect(rebuildName(name)).toBe(shown);
});

test('a catalogue filter upper-cases, keeps the order and counts accents', () => {
  const items = [
    new CatalogItem('ALL', 'Todos'),
    new CatalogItem('1', 'Mérida'),
    new CatalogItem('2', 'Zulia'),
  ];
  expect(filterByCriteria(items, '').map((i) => i.name)).toEqual(['TODOS', 'MÉRIDA', 'ZULIA']);
  // "mé" becomes "MÉ" and is found in "MÉRIDA", while "me" becomes "ME" and is not. The entry for
  // all places gets no exemption: it disappears when the text does not match.
  expect(filterByCriteria(items, 'mé').map((i) => i.id)).toEqual(['1']);
  expect(filterByCriteria(items, 'me')).toEqual([]);
});

describe('choosing a place', () => {
  // A fresh record for each row, because `choosePlace` changes the one it gets.
  const data = () => Object.assign(new MemberData(), { province: 'p', municipality: 'm', parroquia: 'x' });
  // Choosing the same province or municipality again returns `undefined` and keeps everything
  // below it. A new one empties the lower levels and names them: province "q" leaves ["q", "",
  // ""]. The lowest level has nothing below it and returns an empty list even for the same id, so
  // a caller must not treat `undefined` and `[]` alike.
  test.each<[PlaceLevel, string, PlaceLevel[] | undefined, [string, string, string]]>([
    ['province', 'p', undefined, ['p', 'm', 'x']],
    ['province', 'q', ['municipality', 'parroquia'], ['q', '', '']],
    ['municipality', 'm', undefined, ['p', 'm', 'x']],
    ['municipality', 'n', ['parroquia'], ['p', 'n', '']],
    ['parroquia', 'x', [], ['p', 'm', 'x']],
    ['parroquia', 'y', [], ['p', 'm', 'y']],
  ])('%s %s clears %p', (level, id, cleared, ids) => {
    const record = data();
    expect(choosePlace(record, level, id)).toEqual(cleared);
    expect([record.province, record.municipality, record.parroquia]).toEqual(ids);
  });
});

/**
 * The last argument is the group that decides which kind is offered the role: TEAM and MEMBER both
 * go to Member, KIVOR to Kivor, and each elector group to its own kind.
 */
const roles = [
  new UserTypeModel('PROPULSOR', 'PROPULSOR', '', 'TEAM'),
  new UserTypeModel('JEFE DE CALLE', 'JEFE DE CALLE', '', 'MEMBER'),
  new UserTypeModel('MOTORIZADOS', 'MOTORIZADOS', '', 'KIVOR'),
  new UserTypeModel('ELECTOR DE CALLE', 'ELECTOR DE CALLE', '', 'ELECTOR DE CALLE'),
  new UserTypeModel('ELECTORES POR COMUNIDAD', 'ELECTORES POR COMUNIDAD', '', 'ELECTORES POR COMUNIDAD'),
];

// Only a DIFUSOR editing a Kivor gets two fixed roles in front of the catalogue's own; the same
// user editing a Member sees the plain list.
test.each<[MemberType, string | undefined, string[]]>([
  ['Member', 'JEFE DE COMUNIDAD', ['PROPULSOR', 'JEFE DE CALLE']],
  ['Kivor', 'JEFE DE COMUNIDAD', ['MOTORIZADOS']],
  ['Kivor', 'DIFUSOR', ['EQUIPO COORDINADOR DE COMUNIDAD', 'EQUIPO DE CALLE', 'MOTORIZADOS']],
  ['Member', 'DIFUSOR', ['PROPULSOR', 'JEFE DE CALLE']],
  ['StreetElector', 'JEFE DE CALLE', ['ELECTOR DE CALLE']],
  ['CommunityElector', 'JEFE DE COMUNIDAD', ['ELECTORES POR COMUNIDAD']],
])('a %s edited by a %s is offered %p', (kind, signedIn, values) => {
  expect(editRolesOf(kind, roles, signedIn).map((r) => r.value)).toEqual(values);
  // `rolesOf` does not know who is signed in, so it can match the edit list only in rows without
  // the DIFUSOR additions.
  if (signedIn !== 'DIFUSOR') expect(rolesOf(kind, roles).map((r) => r.value)).toEqual(values);
});

test('the add wizard never offers the fixed KIVOR roles', () => {
  // With an empty catalogue, anything returned would have to be a fixed role.
  expect(rolesOf('Kivor', []).map((r) => r.value)).toEqual([]);
});

describe('the end of an add', () => {
  const refused = (failure?: Failure) => new RequiresApproval(false, false, failure);
  // Approval changes the notice for a Member but not for a Kivor, who gets the ordinary success
  // message even when approval is pending.
  test.each<[string, RequiresApproval, MemberType, string, string]>([
    [
      'refused number',
      refused(new DNIAlReadyRegisteredFailure()),
      'Member',
      'error',
      'Esta cédula ya fue registrada',
    ],
    [
      'refused phone',
      refused(new PhoneAlReadyRegisteredFailure()),
      'Member',
      'error',
      'Ya existe una cuenta registrada con este número de teléfono.',
    ],
    ['refused otherwise', refused(new UnexpectedFailure()), 'Member', 'error', 'Ocurrió un error inesperado'],
    ['no answer', refused(new ConnectionFailure()), 'Member', 'error', notConnected],
    ['added', new RequiresApproval(true, false), 'Member', 'check', 'Miembro agregado satisfactoriamente'],
    [
      'KIVOR awaiting approval',
      new RequiresApproval(true, true),
      'Kivor',
      'check',
      'KIVOR agregado satisfactoriamente',
    ],
    [
      'member awaiting approval',
      new RequiresApproval(true, true),
      'Member',
      'personAdd',
      'Esta acción requiere aprobación, te notificaremos en cuanto sea procesado.',
    ],
  ])('%s', (_label, result, kind, icon, message) => {
    expect(addNotice(result, kind)).toEqual({ icon, message });
  });

  // Three kinds return to a screen already open beneath the wizard; a street elector gets a new
  // list placed above `manage_members` instead.
  test.each<[MemberType, ReturnType<typeof afterAdd>]>([
    ['Member', { popUntil: 'manage_members' }],
    ['Kivor', { popUntil: 'kivor' }],
    ['CommunityElector', { popUntil: 'community_elector' }],
    ['StreetElector', { freshListAbove: 'manage_members' }],
  ])('"OK" after adding a %s', (kind, next) => {
    expect(afterAdd(kind)).toEqual(next);
  });
});

// Unlike after an add, a Kivor edit that awaits approval does say so. The plain
// `AlReadyRegisteredFailure` reads as a taken number, and a refusal without any failure falls back
// to the unexpected error.
test.each<[string, RequiresApproval, string, string]>([
  [
    'refused number',
    new RequiresApproval(false, false, new AlReadyRegisteredFailure()),
    'error',
    'Esta cédula ya fue registrada',
  ],
  [
    'refused phone',
    new RequiresApproval(false, false, new PhoneAlReadyRegisteredFailure()),
    'error',
    'Ya existe una cuenta registrada con este número de teléfono.',
  ],
  ['no answer', new RequiresApproval(false, false, new ConnectionFailure()), 'error', notConnected],
  ['refused otherwise', new RequiresApproval(false, false), 'error', 'Ocurrió un error inesperado'],
  [
    'awaiting approval',
    new RequiresApproval(true, true),
    'edit',
    'Esta acción requiere aprobación, te notificaremos en cuanto sea procesado.',
  ],
  ['edited', new RequiresApproval(true, false), 'check', 'KIVOR editado satisfactoriamente'],
])('an edit %s', (_label, result, icon, message) => {
  expect(editNotice(result, 'Kivor')).toEqual({ icon, message });
});

// The taken phone is worded more briefly on a wizard step than in the closing notice.
test.each([
  [new PhoneAlReadyRegisteredFailure(), 'Ya existe una cuenta con este número'],
  [new DNIAlReadyRegisteredFailure(), 'Esta cédula ya fue registrada'],
  [new UnexpectedFailure(), 'Ocurrió un error inesperado'],
])('a wizard step refused with %p says %p', (failure, message) => {
  expect(stepErrorMessage(failure)).toBe(message);
});

// The first character is split off only when it is a letter; digits alone keep their full length
// under "V". Null and an empty string both give "V" with no digits.
test.each([
  ['E12345678', { prefix: 'E', digits: '12345678' }],
  ['V1234567', { prefix: 'V', digits: '1234567' }],
  ['12345678', { prefix: 'V', digits: '12345678' }],
  ['', { prefix: 'V', digits: '' }],
  [null, { prefix: 'V', digits: '' }],
])('the number %p is shown as %p', (dni, shown) => {
  expect(splitDni(dni)).toEqual(shown);
});

test.each<[MemberType, string[]]>([
  ['Member', ['dni', 'role', 'email', 'places', 'unitNames']],
  ['Kivor', ['dni', 'role', 'email', 'places', 'unitNames']],
  ['CommunityElector', ['readOnlyName', 'votingCentreReadOnly']],
  ['StreetElector', ['dni', 'email', 'places', 'votingCentreAndVote']],
])('the edit form of a %s shows %p', (kind, parts) => {
  // `editFieldsOf` returns a flag for each part; only those switched on are kept. Their order is
  // compared as well, so reordering the keys there fails this test.
  const shown = Object.entries(editFieldsOf(kind))
    .filter(([, on]) => on)
    .map(([part]) => part);
  expect(shown).toEqual(parts);
});
