import { UnexpectedFailure, type Failure } from '../src/core/error/failures';
import { left, right, type Either } from '../src/core/util/either';
import { Contact } from '../src/feature/contacts/domain/entities/contact';
import { ContactListings } from '../src/feature/contacts/domain/entities/contact_listings';
import type { GetContactsUseCase } from '../src/feature/contacts/domain/usecases/get_contacts_usecase';
import {
  ContactsProvider,
  type ContactsPlatform,
  type ContactsUseCases,
} from '../src/feature/contacts/presentation/contacts_provider';

/** The member's contacts in the task tests: Ana, Pedro, Carmen, Andrés. */
export const demoTaskContacts = [
  new Contact({ uid: 'u-member', name: 'Ana Pérez', phoneNumber: '4141111111', status: 'ok' }),
  new Contact({ uid: 'u-pedro', name: 'Pedro Díaz', phoneNumber: '4141111112', status: 'ok' }),
  new Contact({ uid: 'u-carmen', name: 'Carmen Rivas', phoneNumber: '4141111113', status: 'ok' }),
  new Contact({ uid: 'u-andres', name: 'Andrés Mora', phoneNumber: '4141111114', status: 'ok' }),
];

/** A phone whose contacts permission is granted (or refused), and screens that do nothing. */
const phone = (granted: boolean): ContactsPlatform => ({
  permissions: {
    isGranted: async () => granted,
    request: async () => granted,
    requestAnswer: async () => (granted ? 'granted' : 'denied'),
  },
  permissionDeniedDialog: async () => undefined,
  toast: () => undefined,
  closePage: () => undefined,
  now: () => 0,
});

type Answer = Either<Failure, ContactListings>;

/**
 * The contacts feature's state object on contacts that the test hands over: the stored copy is
 * empty, and the matched address book answers each load with `arriving` at once, or, without it,
 * when the test calls `arrive` or `fail`. `granted` false: the contacts permission is refused.
 */
export function taskContacts(
  arriving?: readonly Contact[],
  { granted = true }: { granted?: boolean } = {},
): {
  contacts: ContactsProvider;
  arrive: (contacts?: readonly Contact[]) => Promise<void>;
  fail: () => Promise<void>;
} {
  let answer: (value: Answer) => void = () => undefined;
  let answered: Promise<void> = Promise.resolve();
  const getContacts = {
    call: async (stored: boolean): Promise<Answer> => {
      if (stored) return right(ContactListings.empty);
      if (arriving) return right(new ContactListings(arriving.length, arriving));
      return new Promise<Answer>((resolve) => {
        answered = new Promise((done) => {
          answer = (value) => {
            resolve(value);
            setImmediate(done);
          };
        });
      });
    },
  } as unknown as GetContactsUseCase;
  const contacts = ContactsProvider.create({ getContacts } as ContactsUseCases, phone(granted));
  return {
    contacts,
    arrive: (list = demoTaskContacts) => {
      answer(right(new ContactListings(list.length, list)));
      return answered;
    },
    fail: () => {
      answer(left(new UnexpectedFailure()));
      return answered;
    },
  };
}
