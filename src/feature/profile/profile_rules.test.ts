/*
 * Checks the rules behind the profile's forms without drawing a page: names, PIN recovery digits,
 * reasons for leaving and the choice of a movement. The validators share one convention, a message
 * for a refused text and undefined for an accepted one. Most checks are tables whose rows sit on
 * both sides of a limit, so a shifted limit fails a row.
 */
import { FilteringTextInputFormatter } from '../../shared/forms/text_input_formatter';
import { MovementData, MovementModel, movementFormIsValid } from './data/models/movement_model';
import { options, reasonTitle, tapTick, writtenReasonError } from './domain/entities/option_unregister_model';
import { fullNameError, nameCharacters } from './presentation/page/edit_profile_page';
import { recoverPinDniError } from './presentation/widgets/recover_pin_dialog';

const invalidName =
  'Escribe al menos un nombre y un apellido. Deben tener mínimo dos caracteres cada uno, sin números o caracteres especiales.';

// The second word decides: 'Ana' has none, 'Ana B' has one of a single letter, 'Ana Bo' just
// reaches two. Spaces around and between the words do not count.
test.each([
  ['Ana', invalidName],
  ['Ana B', invalidName],
  ['Ana Bo', undefined],
  ['  Ana   Bo  ', undefined],
])('the name %p: %p', (name, message) => {
  expect(fullNameError(name)).toBe(message);
});

// Characters outside the allowed set are dropped one by one and the rest closes up: losing '_',
// '@' and '1' leaves 'AnaBo'. Accents, hyphen, apostrophe and space survive.
test.each([
  ['Ana_Bo@1', 'AnaBo'],
  ["María-José O'Neil Núñez", "María-José O'Neil Núñez"],
])('typing %p into the name keeps %p', (typed, kept) => {
  const filter = FilteringTextInputFormatter.allow(nameCharacters);
  const value = { text: typed, selection: { start: typed.length, end: typed.length } };
  expect(filter.formatEditUpdate({ text: '', selection: { start: 0, end: 0 } }, value as never).text).toBe(
    kept,
  );
});

// The limit lies between six and seven digits.
test.each([
  ['12345', false],
  ['123456', false],
  ['1234567', true],
  ['12345678', true],
])('PIN recovery with the digits %p passes: %p', (digits, passes) => {
  expect(recoverPinDniError(digits) === undefined).toBe(passes);
});

test.each([
  ['es-VE', 'Es lenta'],
  ['es_VE', 'Es lenta'],
  ['en-PA', "It's slow"],
  ['en_US', "It's slow"],
  ['en', "It's slow"],
])('the reason shown under the language %p is %p, and the one sent stays Spanish', (language, shown) => {
  // Picked by position, so reordering the options or their sub-reasons breaks this test.
  const slow = options[1]!.subOptions[0]!;
  expect(reasonTitle(slow, language)).toBe(shown);
  expect(slow.title).toBe('Es lenta');
});

// Length is counted after trimming: nine letters inside spaces are too few, ten are enough.
test.each([
  ['', 'Requerido'],
  ['      ', 'Requerido'],
  ['   abcdefghi   ', 'Mínimo 10 caracteres'],
  ['   abcdefghij   ', undefined],
])('the written reason %p: %p', (text, message) => {
  expect(writtenReasonError(text)).toBe(message);
});

test('at most one sub-reason is ticked', () => {
  let ticked: string | undefined;
  // Each tap starts from the tick the previous one left: '2.2' replaces '2.1', the second '2.2'
  // clears it, and '2.4' then starts from nothing.
  const taps = ['2.1', '2.2', '2.2', '2.4'].map((id) => (ticked = tapTick(ticked, id)));
  expect(taps).toEqual(['2.1', '2.2', undefined, '2.4']);
});

/**
 * One movement with a category and one without, since a category is required only where the
 * movement has some.
 */
const movements = [new MovementModel('Obrero', ['Sindicatos']), new MovementModel('Juvenil', [])];
test.each([
  ['nothing chosen', false, null, null],
  ['a movement with categories, no category', false, 'Obrero', null],
  ['a movement with one of its categories', true, 'Obrero', 'Sindicatos'],
  ['a category of another movement', false, 'Obrero', 'Liceístas'],
  ['a movement without categories', true, 'Juvenil', null],
  ['a stored movement the list no longer holds', false, 'Campesino', 'Pescadores'],
])('the movement form with %s can be saved: %p', (_case, valid, movement, category) => {
  expect(movementFormIsValid(movements, new MovementData(movement, category))).toBe(valid);
});
