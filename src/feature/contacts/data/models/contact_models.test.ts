/*
 * Pins the rules by which contact data enters the app: how address book entries become numbers to
 * send, how contacts are ordered by name, and how the JSON forms treat absent or unreadable input.
 * The cases call plain functions and static readers directly, so they need no backend or database
 * and share no state. Several expectations fix behaviour that looks odd at first, such as dots
 * kept in a number or an accented name placed last, so a change there shows up as a failure here.
 */
import { addressBookEntries, normalisedPhoneNumber } from '../datasources/address_book_entries';
import { sortedByName } from '../repositories/contact_repository_impl';
import { Contact } from '../../domain/entities/contact';
import { ProfileContact } from '../../domain/entities/profile_contact';
import { ContactDetailModel } from './contact_detail_model';
import { ContactListingModel, ContactModel } from './contact_model';
import { ProfileContactModel } from './profile_contact_model';

// Brackets, blanks and dashes go and a leading plus is ensured, without adding a country code:
// "0412" becomes "+0412", not "+58412".
test.each([
  ['brackets, a blank and a dash', '(0412) 123-4567', '+04121234567'],
  ['a country code with a plus sign', '+58 412-1234567', '+584121234567'],
  ['dots, which stay', '0412.123.4567', '+0412.123.4567'],
  ['a bare number', '04121234567', '+04121234567'],
])('a number written with %s is sent as %s', (_case, written, sent) => {
  expect(normalisedPhoneNumber(written)).toBe(sent);
});

test('every phone entry gives one entry, a contact without any gives none', () => {
  const entries = addressBookEntries([
    { displayName: 'Ana', phones: [{ number: '0412 1' }, { number: '0414-2' }, { number: '+58 3' }] },
    { displayName: 'Taller', phones: [] },
    { displayName: 'Beto', phones: [{ number: '0424 9' }] },
  ]);
  expect(entries.map((e) => [e.name, e.phoneNumber])).toEqual([
    ['Ana', '+04121'],
    ['Ana', '+04142'],
    ['Ana', '+583'],
    ['Beto', '+04249'],
  ]);
  // A phone entry without a number throws for the whole book; it is not skipped.
  expect(() => addressBookEntries([{ displayName: 'Ana', phones: [{}] }])).toThrow(TypeError);
});

// The accented case follows from comparing code units: "á" is 225 and "z" is 122, so "álvaro"
// sorts behind "zoe".
test.each([
  ['letter case only', ['ana', 'Zoe', 'Ana', 'beto'], ['ana', 'Ana', 'beto', 'Zoe']],
  ['an accented capital after Z', ['Álvaro', 'Zoe', 'mariana'], ['mariana', 'Zoe', 'Álvaro']],
])('the name sort by %s', (_case, names, sorted) => {
  const result = sortedByName(names.map((name) => new Contact({ name }))).map((c) => c.name);
  // Names equal but for case may come in either order: compare them lower-cased.
  expect(result.map((n) => n!.toLowerCase())).toEqual(sorted.map((n) => n.toLowerCase()));
});

test('a contact without a name cannot be sorted', () => {
  // The keys are built for the whole list before sorting starts, so one nameless contact fails the
  // call wherever it stands.
  expect(() => sortedByName([new Contact({ name: 'a' }), new Contact({})])).toThrow(TypeError);
});

describe('the JSON forms', () => {
  it('a contact reads every absent or null key as the empty text', () => {
    const contact = ContactModel.fromJson({ displayName: 'Ana', photoURL: null });
    expect(contact).toEqual(
      new ContactModel({ uid: '', phoneNumber: '', name: 'Ana', photoURL: '', status: '' }),
    );
    // Checked on its own because toEqual treats an undefined property like a missing one and would
    // not tell them apart.
    expect(contact.label).toBeUndefined();
  });

  it('a listing takes "totalCount" as sent, 0 when absent, and needs its "data"', () => {
    const listing = ContactListingModel.fromJson({ data: [{ _id: 'u1' }, { _id: 'u2' }] });
    expect([listing.totalCount, listing.contacts.length]).toEqual([0, 2]);
    expect(ContactListingModel.fromJson({ totalCount: 9, data: [] }).totalCount).toBe(9);
    expect(() => ContactListingModel.fromJson({ totalCount: 1 })).toThrow(TypeError);
    // Neither item has a "phoneNumber", so each reads as the empty text and still takes its place
    // in the request.
    expect(ContactListingModel.fromEntity(listing).toContactsMap()).toEqual({ contacts: ['', ''] });
  });

  // An empty "room" object is truthy, so its flags are read and come back undefined; only a
  // missing "room" gives false.
  it.each([
    ['without "room": no room, nobody blocked', {}, [undefined, false, false]],
    ['with an empty "room": the flags absent', { room: {} }, [undefined, undefined, undefined]],
    [
      'with a room and its flags',
      { room: { room: 'r1', isBloqued: true, hasBloqued: false } },
      ['r1', true, false],
    ],
  ])('a detail %s', (_case, json, [roomId, isBlocked, hasBlocked]) => {
    const detail = ContactDetailModel.fromJson({ _id: 'u1', ...json });
    expect([detail.roomId, detail.isBlocked, detail.hasBlocked]).toEqual([roomId, isBlocked, hasBlocked]);
  });

  it('a profile that cannot be read is the empty profile', () => {
    // toBe asks for the shared empty instance itself, not merely a profile with equal fields.
    expect(ProfileContactModel.fromJson({ _id: 7 })).toBe(ProfileContact.empty);
    expect(ProfileContactModel.fromJson({ _id: 'u1' }).description).toBe('');
  });

  it('contacts are equal without their label, profiles without their display name', () => {
    const ana = { uid: 'u1', name: 'Ana', phoneNumber: '+1', photoURL: '', status: '' };
    // A ContactModel passes the instanceof check in equals because it extends Contact.
    expect(new Contact({ ...ana, label: 'móvil' }).equals(new ContactModel(ana))).toBe(true);
    expect(new Contact(ana).equals(new Contact({ ...ana, uid: 'u2' }))).toBe(false);
    expect(
      new ProfileContact('u1', 'Ana', '', 'Ana P').equals(new ProfileContact('u1', 'Ana', '', 'A')),
    ).toBe(true);
  });
});
