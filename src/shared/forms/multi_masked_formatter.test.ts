/** @jest-environment node */
import { MultiMaskedTextInputFormatter } from './multi_masked_formatter';
import { phoneMasks } from '../components/fields/phone_number_text_field';
import { collapsedAtEnd, type TextEditingValue } from './text_editing_controller';

/** Types `keys` one at a time at the end of the field, as the field reports each edit. */
function typeKeys(formatter: MultiMaskedTextInputFormatter, keys: string, start = ''): string[] {
  const shown: string[] = [];
  let value: TextEditingValue = collapsedAtEnd(start);
  // Each result is the old value of the next edit, so separators put in earlier stay in the text
  // and count towards its length.
  for (const key of keys) {
    value = formatter.formatEditUpdate(value, collapsedAtEnd(value.text + key));
    shown.push(value.text);
  }
  return shown;
}

/**
 * Each call makes a new formatter, because one remembers the mask of its last edit and would carry
 * it into the next case.
 */
const phone = (): MultiMaskedTextInputFormatter => new MultiMaskedTextInputFormatter(phoneMasks);

describe('MultiMaskedTextInputFormatter.formatEditUpdate', () => {
  // At the eighth digit the edit reads "424-12345": 8 digits no longer fit the mask used for 7, so
  // the whole text is regrouped as "424-123-45". From the eleventh on, the chosen mask has no
  // separator and the dashes go.
  it('groups a phone number digit by digit as it is typed', () => {
    expect(typeKeys(phone(), '424123456789')).toEqual([
      '4',
      '42',
      '424',
      '424-1',
      '424-12',
      '424-123',
      '424-1234',
      '424-123-45',
      '424-123-456',
      '424-123-4567',
      '42412345678',
      '424123456789',
    ]);
  });

  it('refuses every digit beyond the longest mask, each time it is typed', () => {
    const formatter = phone();
    const full = '42412345678901234';
    const [last] = typeKeys(formatter, full).slice(-1);
    expect(last).toBe(full);
    let value = collapsedAtEnd(full);
    // A refused edit leaves the remembered mask alone, so each further try is refused in the same
    // way.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      value = formatter.formatEditUpdate(value, collapsedAtEnd(`${full}9`));
      expect(value.text).toBe(full);
    }
  });

  it.each([
    ['ten bare digits into an empty field', '', '4241234567', '424-123-4567'],
    ['seven bare digits', '', '4241234', '424-1234'],
    ['a grouped number as it stands', '', '424-123-4567', '424-123-4567'],
    ['eleven digits', '', '42412345678', '42412345678'],
    ['digits after a short number', '424', '1234567', '424-123-4567'],
  ])('regroups a paste of %s', (_case, before, pasted, shown) => {
    const result = phone().formatEditUpdate(collapsedAtEnd(before), collapsedAtEnd(before + pasted));
    expect(result).toEqual(collapsedAtEnd(shown));
  });

  // 17 digits still fit the longest mask and 18 do not. The old value itself comes back, which
  // `toBe` checks.
  it('refuses a paste of 18 or more digits and keeps the text', () => {
    const old = collapsedAtEnd('424');
    expect(phone().formatEditUpdate(old, collapsedAtEnd('424123456789012345'))).toBe(old);
  });

  // A shorter text returns before a mask is chosen. Regrouping "424123-4567" would put the dash
  // straight back, and the member could not delete past it.
  it('never reformats a deletion, even of a separator', () => {
    const formatter = phone();
    const deleted = collapsedAtEnd('424123-4567');
    expect(formatter.formatEditUpdate(collapsedAtEnd('424-123-4567'), deleted)).toBe(deleted);
    expect(formatter.formatEditUpdate(collapsedAtEnd('4'), collapsedAtEnd(''))).toEqual(collapsedAtEnd(''));
  });
});

// Separators are taken out before counting, so "4241234" and "424-1234" both count as 7 digits and
// end up the same.
describe('MultiMaskedTextInputFormatter.defaultFormat', () => {
  it.each([
    ['4241234', '424-1234'],
    ['424-1234', '424-1234'],
    ['42412345', '424-123-45'],
    ['424-12345', '424-123-45'],
    ['4241234567', '424-123-4567'],
    ['42412345678', '42412345678'],
    ['', ''],
  ])('formats %p as %p', (typed, shown) => {
    expect(phone().defaultFormat(typed)).toBe(shown);
  });

  it('gives a text that no mask holds back unchanged', () => {
    expect(phone().defaultFormat('424123456789012345')).toBe('424123456789012345');
  });
});
