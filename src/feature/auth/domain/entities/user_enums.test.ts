/** @jest-environment node */
import { ComStrTeamUserType } from './com_str_team_user_type';
import { QuestionType, QuestionTypeExtension } from './question_type';
import { UserKind, UserKindExtension } from './user_kind';
import { UserType, UserTypeExtension } from './user_type';
import { ZELTTeamUserType } from './zelt_team_user_type';

describe('role vocabulary', () => {
  // The labels are compared exactly, so the space that ends the label of the integral defence role
  // is part of what is expected.
  test.each([
    [UserType.jefeZELT, 'JEFE DE ZELT'],
    [UserType.formacionEIdeologia, 'FORMACIÓN'],
    [UserType.vicepresidenciaDeClaseObrera, 'VICEPRESIDENCIA CLASE OBRERA'],
    [
      UserType.viceprecidenciaDeDefensaIntegralDeLaNacion,
      'VICEPRESIDENCIA DE DEFENSA INTEGRAL DE LA NACIÓN ',
    ],
    [UserType.viceprecidenciaDeEconomiaProductiva, 'VICEPRESIDENCIA DE ECONOMIA PRODUCTIVA'],
    [UserType.buroPolitico, 'BURO POLITICO'],
    [UserType.ciudadano, 'CIUDADANO'],
    [UserType.other, 'OTHER'],
  ])('UserTypeExtension.value(%s) is %j', (type, label) => {
    expect(UserTypeExtension.value(type)).toBe(label);
  });

  test('the roles keep their order, from jefeZELT to other, 54 in all, with distinct labels', () => {
    // Object.values of a string enum gives each member once, in declaration order, which is what
    // lets the positions below pin the order.
    const types = Object.values(UserType);
    expect(types).toHaveLength(54);
    expect(types[0]).toBe(UserType.jefeZELT);
    // Positions count from 0, so 52 and 53 are the last two of the 54.
    expect(types[52]).toBe(UserType.ciudadano);
    expect(types[53]).toBe(UserType.other);
    // A set drops repeats: two roles sharing one label would leave 53 here.
    expect(new Set(types.map(UserTypeExtension.value)).size).toBe(54);
  });

  test('every team label is the label of a role', () => {
    const labels = new Set(Object.values(UserType).map(UserTypeExtension.value));
    // Both team enums hold the label itself as the value, so the ten ZELT and four community
    // labels are looked up directly; a single differing accent fails.
    for (const label of [...Object.values(ZELTTeamUserType), ...Object.values(ComStrTeamUserType)]) {
      expect(labels).toContain(label);
    }
    expect(Object.values(ComStrTeamUserType)).toEqual([
      'FORMACIÓN',
      'ELECTORAL Y APC',
      'MOVILIZACIÓN Y EVENTOS',
      'PROPULSOR',
    ]);
  });
});

describe('sign-in enumerations', () => {
  test('UserKind values and lookup', () => {
    // `map` calls `value` detached from its object, which works because `value` does not use
    // `this`.
    expect(Object.values(UserKind).map(UserKindExtension.value)).toEqual(['PRIVATE', 'OTHER']);
    // Both sides are lower-cased before comparing: "pRiVaTe" and "PRIVATE" each become "private".
    expect(UserKindExtension.find('pRiVaTe')).toBe(UserKind.private);
    expect(UserKindExtension.find('')).toBe(UserKind.other);
  });

  test('QuestionType values', () => {
    expect(Object.values(QuestionType).map(QuestionTypeExtension.value)).toEqual([
      'TEXTO',
      'NUMERO',
      'FECHA',
    ]);
  });
});
