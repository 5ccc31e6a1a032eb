// The contacts pages, loaded together with the feature's registrations the first time one opens.
export { ContactsPage } from '../presentation/pages/contacts_page';
export { SelectContactsPage } from '../presentation/pages/select_contacts_page';
export { NewGroupPage } from '../presentation/pages/new_group_page';
export { ViewContactPage } from '../presentation/pages/view_contact_page';
export { AddParticipantsPage } from '../presentation/pages/add_participants_page';
