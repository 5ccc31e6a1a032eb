import { gi } from '../../../../../di/container';
import { TaskManagementTokens } from '../../../di/task_management_tokens';
import type { TaskContacts } from '../../provider/task_flows';

/** A fresh contacts state object, owned by the new-task page that asks for it. */
export const takeTaskContacts = (): TaskContacts => gi.get(TaskManagementTokens.taskContacts);
