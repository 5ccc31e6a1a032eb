import type { TaskDetail } from './task_detail';

/**
 * The arguments of the route "newTaskPage": the task to edit (absent for a new one), whether the
 * form opens from the task home, and, when not, whether a save closes one more page below its opener.
 */
export class NewTaskPageArgs {
  constructor(
    readonly task: TaskDetail | undefined,
    readonly fromHome: boolean,
    readonly closeExtraPage: boolean,
  ) {}
}
