import type { ContactsProvider } from './contacts_provider';

let published: ContactsProvider | undefined;
const holders = new Map<ContactsProvider, number>();

/**
 * The app-wide contacts state object that the contacts list, the member selection and the
 * new-group pages share, so that the selection of one page is the member list of the next. Each
 * page that shows an object holds it; the object is disposed when the last holder lets it go,
 * also when the page that made it has been replaced.
 */
export const contactsProviderRef = {
  get current(): ContactsProvider | undefined {
    return published;
  },

  publish(provider: ContactsProvider): void {
    published = provider;
  },

  /** Empties the reference; with `provider`, only while it holds that one. */
  clear(provider?: ContactsProvider): void {
    if (provider === undefined || published === provider) published = undefined;
  },

  /** A page holds the object it shows; the answer lets it go (once). */
  hold(provider: ContactsProvider): () => void {
    holders.set(provider, (holders.get(provider) ?? 0) + 1);
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      const left = (holders.get(provider) ?? 1) - 1;
      if (left > 0) {
        holders.set(provider, left);
        return;
      }
      holders.delete(provider);
      if (published === provider) published = undefined;
      provider.dispose();
    };
  },
};
