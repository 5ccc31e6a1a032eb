/** @jest-environment node */
import { UserStatus } from '../../domain/entities/user_status';
import { MemberUtils } from './member_utils';

// An empty text does not prove an unknown label: DIFUSOR is a role without a text. "Jefe de calle"
// fails on letter case alone, so it turns red although the street chief's role is green.
test.each([
  ['DIFUSOR', '', '#F44336'],
  ['EQUIPO DE CALLE', 'KIVOR por calle', '#4CAF50'],
  ['JEFE DE ZELT', 'Jefe de ZELT', '#F44336'],
  ['JEFE DE COMUNIDAD', 'Jefe de Comunidad', '#0D47A1'],
  ['PROPULSOR', 'Propulsor', '#0D47A1'],
  ['MOTORIZADOS', 'Motorizados', '#4CAF50'],
  ['ELECTORES POR COMUNIDAD', 'Elector por comunidad', '#F44336'],
  ['ELECTOR DE CALLE', 'Elector de calle', '#0D47A1'],
  ['Jefe de calle', '', '#F44336'],
  ['', '', '#F44336'],
])('MemberUtils: %j reads %j in %s', (label, text, colour) => {
  expect(MemberUtils.localizationFromUserString(label)).toBe(text);
  expect(MemberUtils.colorFromUserString(label)).toBe(colour);
});

// The expected colours follow the declaration order of UserStatus: accepted, pending, declined.
// Reordering the enum breaks this test without any colour having changed.
test('MemberUtils gives each status its colour', () => {
  expect(Object.values(UserStatus).map(MemberUtils.statusColorFromUserStatus)).toEqual([
    '#4CAF50',
    '#1565C0',
    '#F44336',
  ]);
});
