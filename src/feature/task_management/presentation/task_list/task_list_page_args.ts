import type { MyList } from '../../domain/entities/my_list';
import type { ListType } from './list_type';

/** What the task list page shows: one of the home's filters (`filter`), or a member's `list`. */
export class TaskListPageArgs {
  constructor(
    readonly listType: ListType,
    readonly list?: MyList,
    readonly filter?: string,
  ) {}
}
