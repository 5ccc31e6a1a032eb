/** @jest-environment node */
import { UserType } from '../../../auth/domain/entities/user_type';
import { LocationModel } from './location_model';
import { MemberData } from './member_data';
import { MemberModel } from './member_model';
import { MemberType } from './member_type';
import { RequiresApproval } from './requires_approval';
import { UserStatus } from './user_status';

/**
 * The smallest record the tests start from: no places, email, age or vote. Each case spreads its
 * own changes over it.
 */
const item = {
  _id: 'm1',
  dni: 'V10000001',
  name: 'JOSE D ANGELO',
  userType: 'JEFE DE CALLE',
  status: 'DECLINADO',
};

describe('MemberModel.fromJson', () => {
  test('reads the role and the status by their exact labels; absent places read empty', () => {
    const member = MemberModel.fromJson(item);
    expect([member.userType, member.status]).toEqual([UserType.jefeCalle, UserStatus.declined]);
    // `toEqual` compares by structure, so one empty place can stand for all three separate
    // instances.
    const empty = new LocationModel('', '', '');
    expect([member.province, member.municipality, member.parroquia]).toEqual([empty, empty, empty]);
    // Absent optional keys come back as null, not undefined.
    expect([member.email, member.age, member.vote]).toEqual([null, null, null]);
  });

  // Each row spoils one key of a valid record, so a failure can be traced to that key. An
  // `undefined` in the spread overrides the valid label, which makes the role or status count as
  // absent.
  test.each([
    ['a role in the wrong case', { userType: 'Jefe de calle' }],
    ['no role', { userType: undefined }],
    ['an unknown status', { status: 'RECHAZADO' }],
    ['no status', { status: undefined }],
    ['a numeric age', { age: 30 }],
    ['a text vote', { vote: 'true' }],
    ['a place that is a text', { province: 'Zulia' }],
  ])('fails on %s', (_case, change) => {
    expect(() => MemberModel.fromJson({ ...item, ...change })).toThrow(TypeError);
  });

  test('two records with the same ID number and name are equal, whatever else differs', () => {
    const a = MemberModel.fromJson(item);
    // The id, status and age differ here while ID number and name stay the same, so the records
    // still count as equal; the next check changes only the name.
    const b = MemberModel.fromJson({ ...item, _id: 'm2', status: 'ACEPTADO', age: '40' });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(MemberModel.fromJson({ ...item, name: 'JOSE D ANGELO B' }))).toBe(false);
  });
});

test('MemberData with only the ID number writes "" for every text and null for the id, centre and vote', () => {
  const data = new MemberData();
  data.dni = 'V10000001';
  const json = data.toJson();
  // Checks the order of the keys, which the `toEqual` on the whole object further down ignores.
  expect(Object.keys(json)).toEqual([
    '_id',
    'dni',
    'userType',
    'name',
    'gender',
    'email',
    'phoneNumber',
    'province',
    'municipality',
    'parroquia',
    'zeltName',
    'comunityName',
    'streetName',
    'votingCenterCode',
    'votingCenterName',
    'vote',
  ]);
  expect(json).toEqual({
    _id: null,
    dni: 'V10000001',
    userType: '',
    name: '',
    gender: '',
    email: '',
    phoneNumber: '',
    province: '',
    municipality: '',
    parroquia: '',
    zeltName: '',
    comunityName: '',
    streetName: '',
    votingCenterCode: null,
    votingCenterName: null,
    vote: null,
  });
});

describe('RequiresApproval.fromJson', () => {
  // Columns are the input, the expected `success` and the expected `aprobation`. Missing or null
  // `data` gives false for the latter, and an empty object gives false for both.
  test.each([
    [{ success: true }, true, false],
    [{ success: true, data: { aprobation: true } }, true, true],
    [{ success: true, data: null }, true, false],
    [{}, false, false],
  ])('%j', (json, success, aprobation) => {
    const outcome = RequiresApproval.fromJson(json);
    expect([outcome.success, outcome.aprobation, outcome.failure]).toEqual([success, aprobation, undefined]);
  });

  // Values of the wrong type are rejected, not coerced: 'yes' and 1 do not pass as true.
  test.each([[{ success: 'yes' }], [{ data: 'x' }], [{ data: { aprobation: 1 } }]])('fails on %j', (json) => {
    expect(() => RequiresApproval.fromJson(json)).toThrow(TypeError);
  });
});

// `as const` keeps the literal types, so `operation` can index `MemberType` and `type` fits its
// parameter.
test.each([
  ['Kivor', 'added', 'KIVOR agregado satisfactoriamente'],
  ['StreetElector', 'deleted', 'Elector de calle eliminado satisfactoriamente'],
  ['Member', 'edited', 'Miembro editado satisfactoriamente'],
  ['CommunityElector', 'name', 'Elector por comunidad'],
] as const)('MemberType %s %s', (type, operation, text) => {
  // The first row, for example, calls `MemberType.added('Kivor')`.
  expect(MemberType[operation](type)).toBe(text);
});
