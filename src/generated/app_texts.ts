import { createContext, use } from 'react';

import type { Locale } from './locale';
import {
  insertValue,
  type InsertedValue,
  type InsertedValueEntry,
  type PluralEntry,
  type SelectEntry,
  type TableEntry,
} from './message_forms';
import { canonicalizedLocale, messageRuntime } from './message_runtime';
import { initializeMessages } from './messages_all';
import { messageTable, type MessageKey } from './messages_es';

/** The accessor of a table entry: a text for a plain entry, a method for a parameterised one. */
type AccessorOf<E> = E extends string
  ? string
  : E extends PluralEntry
    ? (count: number) => string
    : E extends InsertedValueEntry
      ? (value: InsertedValue) => string
      : E extends SelectEntry
        ? (choice: string) => string
        : never;

/** The texts object: one accessor per key of the text table, named as the key. */
export type AppTexts = { readonly [K in MessageKey]: AccessorOf<(typeof messageTable)[K]> };

function methodOf(key: MessageKey, entry: Exclude<TableEntry, string>): (argument: never) => string {
  switch (entry.kind) {
    case 'plural':
      return (count: number) => messageRuntime.plural(count, entry, key, [count]);
    case 'insertedValue':
      return (value: InsertedValue) => messageRuntime.message(insertValue(entry, value), key, [value]);
    case 'select':
      return (choice: string) => messageRuntime.select(choice, entry.cases, key, [choice]);
  }
}

const methods = new Map<MessageKey, (argument: never) => string>();

/** The text of a plain key, or the method of a parameterised one (made once, when first asked for). */
function accessorValue(key: MessageKey): unknown {
  const entry: TableEntry = messageTable[key];
  if (typeof entry === 'string') return messageRuntime.message(entry, key, []);
  let method = methods.get(key);
  if (method === undefined) {
    method = methodOf(key, entry);
    methods.set(key, method);
  }
  return method;
}

const isKey = (key: string | symbol): key is MessageKey =>
  typeof key === 'string' && Object.hasOwn(messageTable, key);

const refuse = () => false;

/**
 * The accessors shared by every texts object, one per key of the table, read-only. Nothing is
 * built per key up front: a key's accessor answers when it is read.
 */
const accessors: object = new Proxy(
  {},
  {
    get: (target, key, receiver) => (isKey(key) ? accessorValue(key) : Reflect.get(target, key, receiver)),
    has: (target, key) => isKey(key) || Reflect.has(target, key),
    ownKeys: () => Object.keys(messageTable),
    getOwnPropertyDescriptor: (_target, key) =>
      isKey(key) ? { value: accessorValue(key), enumerable: true, writable: false, configurable: true } : undefined,
    set: refuse,
    defineProperty: refuse,
    deleteProperty: refuse,
    setPrototypeOf: refuse,
  },
);

function createAppTexts(): AppTexts {
  return Object.freeze(Object.create(accessors)) as AppTexts;
}

/** The localisation scope: the texts object published to the screens below it. */
export const AppTextsScope = createContext<AppTexts | null>(null);

let loadedTexts: AppTexts | undefined;

/** The name under which a locale's catalogue is looked for ("es", "es_VE"). */
function localeNameOf(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

/** Loading the texts object and reaching it. */
export const AppTexts = {
  /**
   * Registers the catalogue of `locale`, makes the locale the default one and creates the texts
   * object; the work is done when this returns.
   */
  load(locale: Locale): Promise<AppTexts> {
    const name = canonicalizedLocale(localeNameOf(locale));
    void initializeMessages(name);
    messageRuntime.defaultLocale = name;
    const texts = createAppTexts();
    loadedTexts = texts;
    return Promise.resolve(texts);
  },

  /** The texts object of the most recent load; throws when no load has happened. */
  get loaded(): AppTexts {
    if (loadedTexts === undefined) throw new Error('AppTexts.load has not run yet');
    return loadedTexts;
  },

  /** The texts object of the localisation scope above the rendering component; throws when there is none. */
  of(): AppTexts {
    const texts = AppTexts.maybeOf();
    if (texts === null) throw new Error('No AppTexts found in the localisation scope');
    return texts;
  },

  /** The texts object of the localisation scope above the rendering component, or null. */
  maybeOf(): AppTexts | null {
    // `of` and `maybeOf` are the texts' own names for reading the scope; like a hook, they are
    // called only while a component renders.
    // eslint-disable-next-line react-hooks/rules-of-hooks
    return use(AppTextsScope);
  },
};

/**
 * The app-wide texts object through which screens read their texts. The start-up sequence sets it
 * to the loaded texts object; before that it gives the same Spanish texts from the table.
 */
export let appTexts: AppTexts = createAppTexts();

/** Replaces the app-wide texts object. */
export function setAppTexts(texts: AppTexts): void {
  appTexts = texts;
}
