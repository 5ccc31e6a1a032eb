/** @jest-environment node */
import { insertValue, selectCase, selectPluralForm } from './message_forms';

const forms = { kind: 'plural', zero: 'Miembro', one: 'Miembro', other: 'Miembros' } as const;
const cases = { m1: 'Enero', m3: 'Marzo', other: 'Other' };

describe('selectPluralForm', () => {
  // Only exactly 0 and 1 have forms of their own, so 1.5 and -1 take "other"; 1.0 is the same
  // number as 1.
  it.each([
    [0, 'Miembro'],
    [1, 'Miembro'],
    [1.0, 'Miembro'],
    [2, 'Miembros'],
    [5, 'Miembros'],
    [1.5, 'Miembros'],
    [1_000_000, 'Miembros'],
    [-1, 'Miembros'],
  ])('gives %p the form %p', (count, text) => {
    expect(selectPluralForm(count, forms)).toBe(text);
  });
});

describe('selectCase', () => {
  // "Month.m1" is no case itself, so the part after its last dot, "m1", is tried and gives
  // "Enero". "constructor" and "toString" are inherited by plain objects and must not count as
  // cases.
  it.each([
    ['m3', 'Marzo'],
    ['Month.m1', 'Enero'],
    ['m13', 'Other'],
    ['', 'Other'],
    ['constructor', 'Other'],
    ['toString', 'Other'],
  ])('gives %p the case %p', (choice, text) => {
    expect(selectCase(choice, cases)).toBe(text);
  });

  it('refuses a select text without the case "other"', () => {
    // The error appears only because "m2" matches nothing; "m1" would return before "other" is
    // needed.
    expect(() => selectCase('m2', { m1: 'Enero' })).toThrow("The 'other' case must be specified");
  });
});

describe('insertValue', () => {
  it('joins the pieces and the value without adding blanks', () => {
    expect(insertValue({ kind: 'insertedValue', before: 'a ', after: '%' }, 45)).toBe('a 45%');
    expect(insertValue({ kind: 'insertedValue', before: '', after: '' }, '20 Mb')).toBe('20 Mb');
  });
});
