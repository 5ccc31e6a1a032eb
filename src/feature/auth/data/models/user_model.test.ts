/** @jest-environment node */
import { LocationModel } from '../../../manage_members/domain/entities/location_model';
import { UserTypeModel } from '../../../manage_members/domain/entities/user_type_model';
import { User, userFieldNames } from '../../domain/entities/user';
import { UserKind } from '../../domain/entities/user_kind';
import { UserLocation } from '../../domain/entities/user_location';
import { Permissions } from '../../domain/entities/permissions';
import { UserLocationModel } from './user_location_model';
import { UserModel } from './user_model';

/**
 * The key order of this literal matters: the test of the stored form compares `Object.keys` of the
 * written permissions with it as a list, so moving, adding or dropping a key here fails that test.
 */
const permissionsJson = {
  show_new_message: true,
  show_new_group: false,
  show_contacts: true,
  show_manage_members: true,
  show_forms: false,
  show_1x10: true,
  show_conference: false,
  show_docs: true,
  show_mobilization: true,
  manage_files: false,
  private_files: true,
  agg_roles: {
    totalCount: 2,
    data: [
      { value: 'JEFE DE CALLE', label: 'Jefe de calle', label_en: 'Street', level: '2' },
      { value: 'PROPULSOR', label: 'Propulsor', label_en: 'Promoter', level: '3' },
    ],
  },
};

/** A user with every field the backend may send. */
const fullUser = {
  _id: 'u1',
  uid: 'fb-1',
  phoneNumber: '+584141234567',
  countryCode: '+58',
  location: { _id: 'l1', name: 'Maracaibo' },
  profession: 'Docente',
  name: 'Ana Pérez',
  gender: 'F',
  email: 'ana@correo.com',
  photoURL: 'gs://bucket/profileImages/u1.jpg',
  dni: 'V12345678',
  kind: 'PRIVATE',
  dateFormat: 'dd/MM/yyyy',
  emailVerified: true,
  lastSignInTime: '2024-03-14T12:00:00.000Z',
  isVote: false,
  role: 'user',
  referralCode: 'ABC123',
  userType: 'JEFE DE CALLE',
  province: { _id: 'p1', name: 'Zulia', keyInt: '23' },
  municipality: { _id: 'm1', name: 'Maracaibo', keyInt: '2301' },
  parroquia: { _id: 'q1', name: 'Chiquinquirá', keyInt: '230101' },
  securityquestion: true,
  permissions: permissionsJson,
  movimientoSocial: 'Juventud',
  movimientoSocialCategory: 'Estudiantes',
  checkin: true,
  checkin_manual: false,
};

/**
 * The least that `fromJson` accepts: "permissions" and its "agg_roles" cannot be left out. The
 * failing cases below spread this object and change one key, so the error comes from that change
 * alone.
 */
const minimalUser = { permissions: { agg_roles: { totalCount: 0, data: [] } } };

describe('UserModel.fromJson', () => {
  test('reads every field of a full user', () => {
    const user = UserModel.fromJson(fullUser);
    // `toMatchObject` checks just the fields listed here. The remaining ones are compared in the
    // round trip through JSON text.
    expect(user).toMatchObject({
      id: 'u1',
      uid: 'fb-1',
      location: new UserLocationModel('l1', 'Maracaibo'),
      name: 'Ana Pérez',
      kind: UserKind.private,
      emailVerified: true,
      lastSignInTime: '2024-03-14T12:00:00.000Z',
      province: new LocationModel('p1', 'Zulia', '23'),
      parroquia: new LocationModel('q1', 'Chiquinquirá', '230101'),
      securityQuestion: true,
      checkin: true,
      checkinManual: false,
    });
    expect(user.permissions.show1x10).toBe(true);
    expect(user.permissions.aggRoles.data[0]).toEqual(
      new UserTypeModel('JEFE DE CALLE', 'Jefe de calle', 'Street', '2'),
    );
  });

  test('{"user": {...}} and the bare object give the same user', () => {
    expect(UserModel.fromJson({ user: fullUser }).equals(UserModel.fromJson(fullUser))).toBe(true);
    // A null "user" counts as absent, so the keys beside it are read. Without that rule a bare
    // user with a null "user" key would be rejected.
    expect(UserModel.fromJson({ user: null, ...minimalUser }).equals(UserModel.fromJson(minimalUser))).toBe(
      true,
    );
  });

  test('a minimal user: empty places, no location, no security questions, every flag false', () => {
    const user = UserModel.fromJson(minimalUser);
    // A missing place is an entry of three empty texts and not undefined, so `province` and
    // `municipality` can be read without a check, while a missing `location` is undefined.
    expect(user.province).toEqual(new LocationModel('', '', ''));
    expect(user.municipality).toEqual(new LocationModel('', '', ''));
    expect(user.location).toBeUndefined();
    expect(user.securityQuestion).toBe(false);
    expect(user.permissions.toJson()).toMatchObject({
      show_new_message: false,
      show_forms: false,
      private_files: false,
    });
    expect(user.permissions.aggRoles.data).toEqual([]);
  });

  // An empty object means no location, although "_id" and "name" are otherwise required. In the
  // last row the value is itself wrapped in a "location" object, which
  // `UserLocationModel.fromJson` looks into.
  test.each([
    [{}, undefined],
    [{ _id: 'a', name: 'b' }, new UserLocationModel('a', 'b')],
    [{ location: { _id: 'a', name: 'b' } }, new UserLocationModel('a', 'b')],
  ])('"location": %j', (location, expected) => {
    expect(UserModel.fromJson({ ...minimalUser, location }).location).toEqual(expected);
  });

  // Letter case is ignored, and a text that names no kind, such as "ADMIN", gives `UserKind.other`
  // instead of an error.
  test.each([
    ['private', UserKind.private],
    ['PRIVATE', UserKind.private],
    ['Other', UserKind.other],
    ['ADMIN', UserKind.other],
  ])('"kind" %j gives %s', (kind, expected) => {
    expect(UserModel.fromJson({ ...minimalUser, kind }).kind).toBe(expected);
  });

  // The key that counts is "securityquestion", all in lower case. The camel-case spelling is
  // ignored, so the flag keeps its default of false even though true was sent.
  test('"securityQuestion" in another case is not read', () => {
    expect(UserModel.fromJson({ ...minimalUser, securityQuestion: true }).securityQuestion).toBe(false);
  });

  // Absent values are mostly tolerated, but a value of the wrong kind must fail and is not
  // converted: the text "true" does not become true, nor the number 12345678 a text.
  test.each([
    ['a number where a text is expected', { dni: 12345678 }],
    ['a text where a truth value is expected', { checkin: 'true' }],
    ['a "kind" that is not text', { kind: 1 }],
    ['a "location" that is not an object', { location: 'Maracaibo' }],
    ['a non-empty "location" without "_id"', { location: { name: 'b' } }],
    ['a "province" of the wrong kind', { province: 'Zulia' }],
    ['a "user" that is not an object', { user: 'u1' }],
    ['no "permissions"', { permissions: undefined }],
    ['"permissions" that is not an object', { permissions: [] }],
    ['no "agg_roles"', { permissions: {} }],
    [
      '"agg_roles" without an integer "totalCount"',
      { permissions: { agg_roles: { totalCount: '0', data: [] } } },
    ],
    ['"agg_roles" without a "data" list', { permissions: { agg_roles: { totalCount: 0 } } }],
    ['a flag that is not a truth value', { permissions: { ...minimalUser.permissions, show_docs: 1 } }],
  ])('fails with a TypeError for %s', (_name, change) => {
    // The spread is shallow, so a row's "permissions" replaces the whole minimal object. That is
    // how `{ permissions: {} }` loses "agg_roles", and why the row with "show_docs" spreads the
    // minimal permissions again.
    expect(() => UserModel.fromJson({ ...minimalUser, ...change })).toThrow(TypeError);
  });
});

describe('UserModel.toJson', () => {
  test('a stored user reads back with every field, through JSON text', () => {
    const user = UserModel.fromJson(fullUser);
    // Going through text leaves only plain JSON data: class instances are flattened and undefined
    // values dropped, so `fromJson` has to rebuild every model from what is left.
    const stored = JSON.parse(JSON.stringify(user.toJson()));
    const back = UserModel.fromJson(stored);
    expect(back.equals(user)).toBe(true);
    // The loop over `userFieldNames` adds a check of each field by itself, so a failure points at
    // the value that got lost and not merely at an unequal user.
    for (const key of userFieldNames) expect(back[key]).toEqual(user[key]);
  });

  test('also a minimal user, whose absent values are written as null', () => {
    const user = UserModel.fromJson(minimalUser);
    const json = user.toJson();
    // `JSON.stringify` drops keys that hold undefined but keeps null, so the stored text still has
    // every key. Reading turns each null back into undefined, which the equality below depends on.
    expect(json.user).toMatchObject({
      _id: null,
      name: null,
      location: null,
      kind: null,
      emailVerified: null,
    });
    expect(UserModel.fromJson(JSON.parse(JSON.stringify(json))).equals(user)).toBe(true);
  });

  test('writes the stored form with its keys', () => {
    const inner = UserModel.fromJson(fullUser).toJson().user as Record<string, unknown>;
    expect(inner).toMatchObject({
      kind: 'PRIVATE',
      location: { _id: 'l1', name: 'Maracaibo' },
      province: { _id: 'p1', name: 'Zulia', keyInt: '23' },
      securityquestion: true,
      checkin_manual: false,
      permissions: {
        show_1x10: true,
        agg_roles: {
          totalCount: 2,
          data: [
            { value: 'JEFE DE CALLE', label: 'Jefe de calle', label_en: 'Street', level: '2' },
            { value: 'PROPULSOR', label: 'Propulsor', label_en: 'Promoter', level: '3' },
          ],
        },
      },
    });
    // This compares the keys as ordered lists, which `toMatchObject` above does not do: it ignores
    // both order and extra keys.
    expect(Object.keys(inner.permissions as object)).toEqual(Object.keys(permissionsJson));
  });
});

describe('User', () => {
  // Built while the tests are being collected and shared by them, so a test must not change it.
  const user = UserModel.fromJson(fullUser);

  test('fromEntity copies every field', () => {
    // The location is swapped for a plain `UserLocation`, since `user` already holds a
    // `UserLocationModel`. Otherwise the instance check below would pass even if `fromEntity` did
    // no conversion.
    const entity = new User({ ...user, location: new UserLocation('l1', 'Maracaibo') });
    const model = UserModel.fromEntity(entity);
    expect(model).toBeInstanceOf(UserModel);
    expect(model.location).toBeInstanceOf(UserLocationModel);
    expect(model.equals(user)).toBe(true);
  });

  test('copyWith replaces the given values, keeps the rest, and gives an entity', () => {
    const copy = user.copyWith({ checkin: false, lastSignInTime: '2025-01-01T00:00:00.000Z' });
    expect(copy).toBeInstanceOf(User);
    // The copy loses the model type even when made from a model. `UserModel.fromEntity` turns it
    // back into one.
    expect(copy).not.toBeInstanceOf(UserModel);
    expect(copy.checkin).toBe(false);
    expect(copy.lastSignInTime).toBe('2025-01-01T00:00:00.000Z');
    expect(copy.emailVerified).toBe(true);
    // The two replaced fields are skipped and all others must equal the source, so a field that
    // `copyWith` forgets to carry over is caught here.
    for (const key of userFieldNames) {
      if (key !== 'checkin' && key !== 'lastSignInTime') expect(copy[key]).toEqual(user[key]);
    }
  });

  test('Permissions.toJson and fromJson agree', () => {
    const permissions = Permissions.fromJson(permissionsJson);
    expect(Permissions.fromJson(permissions.toJson()).equals(permissions)).toBe(true);
  });

  test('a role stored without labels reads back with empty labels', () => {
    // The role has only a "value", and no flags are given. Both the missing labels and the missing
    // level read as empty texts, and writing them out and reading them again must not alter that.
    const permissions = Permissions.fromJson({ agg_roles: { totalCount: 1, data: [{ value: 'MUJERES' }] } });
    expect(Permissions.fromJson(permissions.toJson()).aggRoles.data).toEqual([
      new UserTypeModel('MUJERES', '', '', ''),
    ]);
  });
});
