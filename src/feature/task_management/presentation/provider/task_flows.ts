import type { Contact } from '../../../contacts';
import type { BaseProvider } from '../../../../shared/provider/base_provider';
import { FlowHolder } from '../../../../shared/flow/flow_holder';
import type { TaskManagementProvider } from './task_management_provider';

/**
 * The state object that the open task pages share (the task home publishes it when ready); empty
 * when no task page holds one.
 */
export const taskManagementFlow = new FlowHolder<TaskManagementProvider>();

/**
 * The state object for a task page: the shared one, or, when none is published (a page opened by
 * a push without the task home beneath), a fresh one that the page owns (and disposes) and
 * publishes, so that the pages it opens share it.
 */
export function taskManagementProviderForPage(fresh: () => TaskManagementProvider): {
  provider: TaskManagementProvider;
  owned: boolean;
} {
  const shared = taskManagementFlow.current;
  if (shared && !shared.isDisposed) return { provider: shared, owned: false };
  const provider = fresh();
  taskManagementFlow.publish(provider);
  return { provider, owned: true };
}

/** The contacts shown and their number. */
export interface TaskContactListings {
  readonly totalCount: number;
  readonly contacts: readonly Contact[];
}

/** What the task pickers use of the contacts state object. */
export interface TaskContacts extends BaseProvider {
  readonly contacts: TaskContactListings;
  readonly allContacts: TaskContactListings;
  searchingContacts: boolean;
  searchingSuperContacts: boolean;
  selectedContact: Contact | undefined;
  extraContacts: readonly Contact[];
  getContacts(): Promise<void>;
  resetSearch(): void;
  onChangedSearchContacts(text: string): void;
}

/** The contacts state object of the open new-task page (the last one opened); never emptied. */
export const taskContactsFlow = new FlowHolder<TaskContacts>();
