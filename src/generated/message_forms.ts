/**
 * The kinds of entries of a text table and the rules that turn a parameterised entry and its
 * argument into a text.
 */

/** A text with a singular and a plural form, chosen by a count. */
export interface PluralEntry {
  readonly kind: 'plural';
  readonly zero: string;
  readonly one: string;
  readonly other: string;
}

/** A text with a value inserted between two pieces. */
export interface InsertedValueEntry {
  readonly kind: 'insertedValue';
  readonly before: string;
  readonly after: string;
}

/** A text chosen among cases by a choice; the case "other" answers every unknown choice. */
export interface SelectEntry {
  readonly kind: 'select';
  readonly cases: Readonly<Record<string, string>>;
}

/** One entry of a text table: a plain text, or a parameterised entry. */
export type TableEntry = string | PluralEntry | InsertedValueEntry | SelectEntry;

/** A value inserted into a text, shown by its text form. */
export type InsertedValue = string | number;

/**
 * Picks the form of a plural text for `count`: 0 gives the "zero" form, 1 the "one" form and
 * every other count the "other" form (in Spanish only the count 1 is singular; the categories
 * without a form of their own fall back to "other").
 */
export function selectPluralForm(count: number, forms: PluralEntry): string {
  if (count === 0) return forms.zero;
  if (count === 1) return forms.one;
  return forms.other;
}

/** Joins the pieces of an inserted-value text with the value's text form, adding no blanks. */
export function insertValue(entry: InsertedValueEntry, value: unknown): string {
  return `${entry.before}${String(value)}${entry.after}`;
}

/**
 * Picks the case of a select text: the case named by the choice; else the case named by the part
 * of the choice after its last "."; else the case "other".
 */
export function selectCase(choice: unknown, cases: Readonly<Record<string, string>>): string {
  const key = String(choice);
  const shortKey = key.slice(key.lastIndexOf('.') + 1);
  for (const candidate of [key, shortKey, 'other']) {
    if (Object.hasOwn(cases, candidate)) return cases[candidate] as string;
  }
  throw new Error("The 'other' case must be specified");
}
