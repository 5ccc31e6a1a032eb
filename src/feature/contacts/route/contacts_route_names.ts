import { JsonReader } from '../../../core/util/json_reader';
import type { PlainArguments } from '../../../shared/router/route_map';
import { Room, type RoomFields } from '../../chats';
import { Contact, type ContactFields } from '../domain/entities/contact';

/** The contacts feature's route names. */
export const contactsPageRoute = 'contacts_page';
export const selectContactsRoute = 'select_contacts';
export const newGroupRoute = 'new_group';
export const viewContactRoute = 'view_contact';
export const addParticipantsPageRoute = 'addParticipantsPage';

/** The new group's members as plain data. */
export type NewGroupArgs = { contacts: PlainArguments[] };
/** The person whose profile opens. */
export type ViewContactArgs = { userId: string };
/** The group that takes new members. */
export type AddParticipantsArgs = { room: PlainArguments };

declare module '../../../shared/router/route_map' {
  interface RouteArguments {
    [contactsPageRoute]: undefined;
    [selectContactsRoute]: undefined;
    [newGroupRoute]: NewGroupArgs;
    [viewContactRoute]: ViewContactArgs;
    [addParticipantsPageRoute]: AddParticipantsArgs;
  }
}

const contactFieldNames = ['uid', 'phoneNumber', 'name', 'label', 'photoURL', 'status'] as const;

function plainContact(contact: Contact): PlainArguments {
  const plain: Record<string, string> = {};
  for (const key of contactFieldNames) {
    const value = contact[key];
    if (value !== undefined) plain[key] = value;
  }
  return plain;
}

function readContact(raw: unknown): Contact {
  const json = JsonReader.asMap(raw, 'a member');
  const fields: ContactFields = {};
  for (const key of contactFieldNames) fields[key] = JsonReader.optString(json, key);
  return new Contact(fields);
}

export function newGroupArgs(contacts: readonly Contact[]): NewGroupArgs {
  return { contacts: contacts.map(plainContact) };
}

/** The members as given, or as the browser's history gives them back; unreadable ones open nothing. */
export function readNewGroupArgs(raw: unknown): readonly Contact[] | undefined {
  if (!JsonReader.isMap(raw) || !Array.isArray(raw['contacts'])) return undefined;
  return raw['contacts'].map(readContact);
}

/** `{userId}`, or the user id alone as some callers give it. */
export function readViewContactArgs(raw: unknown): string | undefined {
  const userId = JsonReader.isMap(raw) ? raw['userId'] : raw;
  return typeof userId === 'string' && userId !== '' ? userId : undefined;
}

export function addParticipantsArgs(room: Room): AddParticipantsArgs {
  return { room: JSON.parse(JSON.stringify(room)) as PlainArguments };
}

/** `{room}`, or the group's room alone as some callers give it; a room without its id opens nothing. */
export function readAddParticipantsArgs(raw: unknown): Room | undefined {
  const given = JsonReader.isMap(raw) && JsonReader.isMap(raw['room']) ? raw['room'] : raw;
  if (!JsonReader.isMap(given) && !(given instanceof Room)) return undefined;
  const room = given instanceof Room ? given : new Room(given as RoomFields);
  return typeof room.roomId === 'string' && room.roomId !== '' ? room : undefined;
}
