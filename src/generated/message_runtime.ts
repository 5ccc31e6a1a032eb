import { selectCase, selectPluralForm, type PluralEntry } from './message_forms';

/** A message of a catalogue: a plain text takes no argument, a parameterised text takes one. */
export type MessageFunction = (...args: readonly unknown[]) => string;

/** The catalogue of one locale. */
export interface LocaleMessages {
  readonly localeName: string;
  /** The message of `name` built from `args`, or undefined when the catalogue has no such entry. */
  lookupMessage(name: string, args: readonly unknown[]): string | undefined;
}

/** The locale in use when no default locale was ever set. */
const systemLocale = 'en_US';

const separator = /[-_]/;

/**
 * The canonical form of a locale name: the language in lower case and a region of up to three
 * characters in upper case, joined by "_" ("es-ve" gives "es_VE").
 */
export function canonicalizedLocale(name: string): string {
  const parts = name.split(separator);
  if (parts.length === 1) return name;
  const [language = '', ...rest] = parts;
  return [language.toLowerCase(), ...rest.map((part) => (part.length <= 3 ? part.toUpperCase() : part))].join(
    '_',
  );
}

/** The language part of a locale name ("es_VE" gives "es"). */
export function shortLocale(name: string): string {
  return (name.split(separator)[0] ?? name).toLowerCase();
}

/**
 * The first of the name, its canonical form, its language part and "fallback" for which `exists`
 * holds; undefined when none does.
 */
export function verifiedLocale(name: string, exists: (locale: string) => boolean): string | undefined {
  return [name, canonicalizedLocale(name), shortLocale(name), 'fallback'].find((locale) => exists(locale));
}

/** The registry of catalogues by locale name. */
export class CompositeMessageLookup {
  private readonly availableMessages = new Map<string, LocaleMessages>();
  private lastLocale: string | undefined;
  private lastMessages: LocaleMessages | undefined;

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  /**
   * Registers the catalogue that `findLocale` gives for the canonical form of `localeName`,
   * under the name and its canonical form; nothing happens when the name is already registered.
   */
  addLocale(localeName: string, findLocale: (localeName: string) => LocaleMessages | undefined): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const messages = findLocale(canonical);
    if (messages === undefined) return;
    this.availableMessages.set(localeName, messages);
    this.availableMessages.set(canonical, messages);
    this.lastLocale = undefined;
    this.lastMessages = undefined;
  }

  /** The message of `name` in the catalogue of `locale`, or undefined when there is none. */
  lookupMessage(locale: string, name: string, args: readonly unknown[]): string | undefined {
    return this.messagesFor(locale)?.lookupMessage(name, args);
  }

  private messagesFor(locale: string): LocaleMessages | undefined {
    if (locale !== this.lastLocale) {
      const verified = verifiedLocale(locale, (candidate) => this.localeExists(candidate));
      this.lastLocale = locale;
      this.lastMessages = verified === undefined ? undefined : this.availableMessages.get(verified);
    }
    return this.lastMessages;
  }
}

/**
 * Message lookup for the whole process. Until a composite lookup is installed it answers every
 * request with its default text.
 */
class MessageRuntime {
  /** The locale set as default, when one was set. */
  defaultLocale: string | undefined;
  private lookup: CompositeMessageLookup | undefined;

  /** The locale in which messages are looked up. */
  get currentLocale(): string {
    return this.defaultLocale ?? systemLocale;
  }

  /** The composite lookup, installed on the first call. */
  initializeInternalMessageLookup(): CompositeMessageLookup {
    this.lookup ??= new CompositeMessageLookup();
    return this.lookup;
  }

  /** The catalogue's message of `name` built from `args`, or else `defaultText`. */
  message(defaultText: string, name: string, args: readonly unknown[]): string {
    return this.find(name, args) ?? defaultText;
  }

  /** The catalogue's message of `name` for `count`, or else the form of `forms` that `count` selects. */
  plural(count: number, forms: PluralEntry, name: string, args: readonly unknown[]): string {
    return this.find(name, args) ?? selectPluralForm(Number(count), forms);
  }

  /** The catalogue's message of `name` for `choice`, or else the case of `cases` that `choice` selects. */
  select(
    choice: unknown,
    cases: Readonly<Record<string, string>>,
    name: string,
    args: readonly unknown[],
  ): string {
    return this.find(name, args) ?? selectCase(choice, cases);
  }

  private find(name: string, args: readonly unknown[]): string | undefined {
    return this.lookup?.lookupMessage(this.currentLocale, name, args);
  }
}

/** The one message runtime of the app. */
export const messageRuntime = new MessageRuntime();
