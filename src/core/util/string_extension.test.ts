/** @jest-environment node */
import { StringExtension } from './string_extension';

describe('StringExtension', () => {
  // The second row tells the two methods apart: capitalize keeps SALVAJE as typed, while
  // toCapitalized lowers what follows the first letter.
  test.each([
    ['', '', ''],
    ['ñandú SALVAJE', 'Ñandú SALVAJE', 'Ñandú salvaje'],
    ['élan', 'Élan', 'Élan'],
  ])('capitalize and toCapitalized of %j', (text, capitalized, toCapitalized) => {
    expect(StringExtension.capitalize(text)).toBe(capitalized);
    expect(StringExtension.toCapitalized(text)).toBe(toCapitalized);
  });

  test.each([
    ['josé   maría    ñáñez', 'José María Ñáñez'],
    ['ANA  PÉREZ', 'Ana Pérez'],
    ['miércoles 3 abr', 'Miércoles 3 Abr'],
    ['', ''],
  ])('toTitleCase(%j) is %j', (text, expected) => {
    expect(StringExtension.toTitleCase(text)).toBe(expected);
  });

  // Without a dot, lastIndexOf gives -1, so the substring starts at 0 and "plain" comes back
  // whole.
  test.each([
    ['FileTypes.document', 'document'],
    ['a.b.c', 'c'],
    ['plain', 'plain'],
  ])('enumName(%j) is %j', (text, expected) => {
    expect(StringExtension.enumName(text)).toBe(expected);
  });
});
