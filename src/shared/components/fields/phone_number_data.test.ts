/** @jest-environment node */
import { phoneNumberToSave } from './phone_number_data';

describe('phoneNumberToSave', () => {
  // The padded rows need the trim before the zero strip, or the leading space would shield the 0;
  // a lone "0" leaves just "+58".
  it.each([
    ['+58', ' 0424-123-4567 ', '+584241234567'],
    ['+57', ' 0424-123-4567 ', '+574241234567'],
    ['+58', '00424(123)4567', '+584241234567'],
    ['+58', '42412345678', '+5842412345678'],
    ['+58', '0', '+58'],
    ['+58', '', '+58'],
  ])('saves %s with %p as %p', (dialCode, typed, saved) => {
    expect(phoneNumberToSave(dialCode, typed)).toBe(saved);
  });
});
