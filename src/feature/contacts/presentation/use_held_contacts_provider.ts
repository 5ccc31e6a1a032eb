import { useEffect, useState } from 'react';
import { gi } from '../../../di/container';
import { ContactsTokens } from '../di/contacts_tokens';
import type { ContactsProvider } from './contacts_provider';
import { contactsFlow } from './contacts_flow';

/**
 * The state object a contacts page shows: with `shared`, the one the shared reference holds when
 * the page is built, else a new one from the container. The page holds it while it is shown.
 */
export function useHeldContactsProvider(shared: boolean): ContactsProvider {
  const [provider] = useState(
    () => (shared ? contactsFlow.current : undefined) ?? gi.get(ContactsTokens.contactsProvider),
  );
  useEffect(() => contactsFlow.hold(provider, (held) => held.dispose()), [provider]);
  return provider;
}

/** The ready step of the pages that share their state object: publish it, then load the contacts. */
export function publishAndLoad(provider: ContactsProvider): void {
  contactsFlow.publish(provider);
  void provider.getContacts();
}
