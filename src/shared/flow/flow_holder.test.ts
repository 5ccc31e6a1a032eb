import type { ContactsProvider } from './contacts_provider';
import { contactsProviderRef } from './contacts_provider_ref';

const stateObject = () => {
  const object = { disposed: 0, dispose: () => void (object.disposed += 1) };
  return object;
};

test('the shared object lives until the last page that shows it lets it go', () => {
  const object = stateObject();
  const provider = object as unknown as ContactsProvider;
  contactsProviderRef.publish(provider);
  const contactsPage = contactsProviderRef.hold(provider);
  const selectionPage = contactsProviderRef.hold(provider);

  contactsPage();
  contactsPage();
  expect([object.disposed, contactsProviderRef.current]).toEqual([0, provider]);

  selectionPage();
  expect([object.disposed, contactsProviderRef.current]).toEqual([1, undefined]);
});

test('clearing with another object leaves the published one', () => {
  const published = stateObject() as unknown as ContactsProvider;
  contactsProviderRef.publish(published);
  contactsProviderRef.clear(stateObject() as unknown as ContactsProvider);
  expect(contactsProviderRef.current).toBe(published);
  contactsProviderRef.clear();
  expect(contactsProviderRef.current).toBeUndefined();
});
