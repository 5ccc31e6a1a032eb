export { ContactsTokens } from './di/contacts_tokens';
export { Contact } from './domain/entities/contact';
export {
  addParticipantsArgs,
  addParticipantsPageRoute,
  viewContactRoute,
} from './route/contacts_route_names';
