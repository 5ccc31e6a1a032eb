import { messageRuntime, verifiedLocale, type LocaleMessages } from './message_runtime';
import { spanishMessages } from './messages_es';

/** Loaders of the catalogues by locale name; the Spanish catalogue is always present. */
const deferredLibraries: Readonly<Record<string, () => void>> = {
  es: () => undefined,
};

function findExact(localeName: string): LocaleMessages | undefined {
  return localeName === 'es' ? spanishMessages() : undefined;
}

function messagesExistFor(localeName: string): boolean {
  try {
    return findExact(localeName) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(localeName: string): LocaleMessages | undefined {
  const actualLocale = verifiedLocale(localeName, messagesExistFor);
  return actualLocale === undefined ? undefined : findExact(actualLocale);
}

/**
 * Registers the catalogue for `localeName` with the message runtime. Completes at once: with true
 * when a catalogue exists for the name, with false when none does.
 */
export function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = verifiedLocale(localeName, (name) => Object.hasOwn(deferredLibraries, name));
  const load = availableLocale === undefined ? undefined : deferredLibraries[availableLocale];
  if (availableLocale === undefined || load === undefined) return Promise.resolve(false);
  load();
  messageRuntime.initializeInternalMessageLookup().addLocale(availableLocale, findGeneratedMessagesFor);
  return Promise.resolve(true);
}
