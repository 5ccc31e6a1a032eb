/** @jest-environment node */
import { readFileSync } from 'fs';
import { join } from 'path';

import type { TableEntry } from './message_forms';
import { MessageLookup, messageTable, spanishMessages } from './messages_es';

/**
 * The annotation widens the table's literal types to the general entry type, so the checks below
 * can branch on every kind.
 */
const entries: [string, TableEntry][] = Object.entries(messageTable);

describe('the Spanish text table', () => {
  it('names every key once in its source', () => {
    // The source text is read because a repeated key leaves no trace at run time: the later value
    // silently replaces the earlier one in the object.
    const source = readFileSync(join(__dirname, 'messages_es.ts'), 'utf8');
    const table = source.slice(source.indexOf('export const messageTable = {'), source.indexOf('} as const'));
    // Exactly two blanks of indentation mark a table key, so the more deeply indented fields of an
    // entry are skipped. The check therefore depends on the table keeping that layout, with each
    // key starting its own line.
    const keyLines = [...table.matchAll(/^ {2}([A-Za-z_][A-Za-z0-9_]*):/gm)].map((match) => match[1]);
    // A name is kept when its first position lies earlier: for a, b, a the last one, at index 2,
    // is reported because indexOf gives 0.
    const repeated = keyLines.filter((key, index) => keyLines.indexOf(key) !== index);
    expect(repeated).toEqual([]);
    // Comparing with the real keys also catches names the pattern missed. Sorting changes keyLines
    // in place, which does no harm now that the repeats have been collected.
    expect(keyLines.sort()).toEqual(Object.keys(messageTable).sort());
  });

  // The keys the app reads are checked by the type checker (the texts object is typed by this
  // table); here every entry must answer through the catalogue, each kind with its parameter.
  it('answers every key, each parameterised one with the text its parameter chooses', () => {
    const catalogue = new MessageLookup();
    for (const [key, entry] of entries) {
      if (typeof entry === 'string') {
        // The key is part of both compared objects so that a failure names the entry concerned.
        expect({ key, text: catalogue.lookupMessage(key, []) }).toEqual({ key, text: entry });
        continue;
      }
      switch (entry.kind) {
        case 'plural':
          // Two counts, 2 and 25, cover the plural, next to 0 and 1 with their own forms.
          expect({ key, texts: [0, 1, 2, 25].map((n) => catalogue.lookupMessage(key, [n])) }).toEqual({
            key,
            texts: [entry.zero, entry.one, entry.other, entry.other],
          });
          break;
        case 'insertedValue':
          expect({ key, text: catalogue.lookupMessage(key, [37]) }).toEqual({
            key,
            text: `${entry.before}37${entry.after}`,
          });
          break;
        case 'select':
          // An unknown choice needs this case to land on; selectCase throws without it.
          expect(Object.keys(entry.cases)).toContain('other');
          for (const [choice, text] of Object.entries(entry.cases))
            expect({ key, choice, text: catalogue.lookupMessage(key, [choice]) }).toEqual({ key, choice, text });
          expect({ key, text: catalogue.lookupMessage(key, ['no-such-case']) }).toEqual({
            key,
            text: entry.cases.other,
          });
          break;
        // A new kind of entry without a branch here fails the test instead of passing unchecked.
        default:
          throw new Error(`the entry ${key} has a kind the catalogue does not know`);
      }
    }
  });

  it('gives every plural entry a singular for zero and one and a distinct plural', () => {
    for (const [key, entry] of entries) {
      if (typeof entry === 'string' || entry.kind !== 'plural') continue;
      // The exact list of fields is compared, since selectPluralForm reads only these three forms
      // and would never pick an additional one.
      expect({ key, forms: Object.keys(entry).sort() }).toEqual({
        key,
        forms: ['kind', 'one', 'other', 'zero'],
      });
      // Spanish entries here use the singular for a count of 0, so both forms have to stay equal
      // when a text is edited.
      expect({ key, zero: entry.zero }).toEqual({ key, zero: entry.one });
      expect(entry.other).not.toBe(entry.one);
    }
  });

  it('has no empty text and no key that is not an identifier', () => {
    for (const [key, entry] of entries) {
      // At most one underscore is allowed, and not at the start: "taskManagement_all" passes,
      // while a name with two underscores fails.
      expect(key).toMatch(/^[A-Za-z][A-Za-z0-9]*(_[A-Za-z0-9]+)?$/);
      if (typeof entry === 'string')
        expect({ key, empty: entry.trim() === '' }).toEqual({ key, empty: false });
    }
  });

  // Leading and trailing blanks belong to some of these texts, as in " y acepto los ", so trimming
  // them in the table would break a row.
  it.each([
    ['ofMirvo', ' de Mirvo.'],
    ['acceptMessage', ' y acepto los '],
    ['messagePolicy', 'Estoy de acuerdo con las '],
    ['resendCodeIn', 'Reenviar código en: '],
    ['dateBannerFormat', 'EEE d MMM yy'],
    ['accept', 'Aceptar'],
    ['all', 'Todos'],
    ['taskManagement_all', 'Todas'],
    ['enterFourSMSCode', 'Introduzca el código de 6 dígitos enviado por SMS'],
    ['ComprehensiveDefenseNation', 'Fuerza integral de la nación'],
    [
      'reportDescription',
      'Este reporte será anónimo para el autor de este chat. Si necesita asistencia de forma inmediata, por favor llamar a los servicios de emergencia appText.',
    ],
  ])('keeps the text of %s exactly', (key, text) => {
    expect(messageTable[key as keyof typeof messageTable]).toBe(text);
  });
});

describe('MessageLookup', () => {
  it('answers each key of the table with its message and nothing for other keys', () => {
    const catalogue = spanishMessages();
    expect(catalogue.localeName).toBe('es');
    expect(catalogue.lookupMessage('accept', [])).toBe('Aceptar');
    expect(catalogue.lookupMessage('member', [3])).toBe('Miembros');
    expect(catalogue.lookupMessage('playedTimes', [12])).toBe('Reproducido 12 veces');
    expect(catalogue.lookupMessage('selectMonth', ['m12'])).toBe('Diciembre');
    // Undefined, rather than an error or an empty text, is what lets the runtime fall back to its
    // default text.
    expect(catalogue.lookupMessage('noSuchKey', [])).toBeUndefined();
    // With equal sizes the map can neither lack a table key nor carry an extra one unnoticed.
    expect(catalogue.messages.size).toBe(entries.length);
  });

  it('answers every key the same before and after its whole table was asked for', () => {
    // Each kind gets a fitting argument: none for a plain text, a case name for a select, and the
    // number 2 for plurals and inserted values.
    const argumentOf = (entry: TableEntry) =>
      typeof entry === 'string' ? [] : entry.kind === 'select' ? ['m5'] : [2];
    const fresh = new MessageLookup();
    // Every key is looked up on this instance before anything reads its messages map; the
    // comparison map comes from a separate instance, so neither can prepare the other.
    const early = entries.map(([key, entry]) => fresh.lookupMessage(key, argumentOf(entry)));
    const table = new MessageLookup().messages;

    expect(early).toEqual(entries.map(([key, entry]) => table.get(key)?.(...argumentOf(entry))));
    // Plain objects inherit "toString", so a lookup that accepted inherited names would answer
    // here.
    expect(fresh.lookupMessage('toString', [])).toBeUndefined();
  });

  it('exists once', () => {
    // Repeated calls must return the same instance, not merely an equal one.
    expect(spanishMessages()).toBe(spanishMessages());
    expect(spanishMessages()).toBeInstanceOf(MessageLookup);
  });
});
