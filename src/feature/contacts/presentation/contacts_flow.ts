import { FlowHolder } from '../../../shared/flow/flow_holder';
import type { ContactsProvider } from './contacts_provider';

/**
 * The contacts state object that the contacts list, the member selection and the new-group pages
 * share, so that the selection of one page is the member list of the next. Each page that shows
 * an object holds it; the object is disposed when the last holder lets it go.
 */
export const contactsFlow = new FlowHolder<ContactsProvider>();
