/*
 * Checks the exact text written for a double and that `Number` reads the same double back from it.
 */
import { doubleText } from './double_text';

describe('doubleText', () => {
  it.each([
    [10, '10.0'],
    [-66.9, '-66.9'],
    [5e-7, '5e-7'],
    [0, '0.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('writes %p as %p, which reads back to the same double', (value, text) => {
    expect(doubleText(value)).toBe(text);
    // `Object.is` tells -0 from 0, which `===` does not.
    expect(Object.is(Number(text), value)).toBe(true);
  });
});
