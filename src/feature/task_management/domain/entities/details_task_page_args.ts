/** The arguments of the route "detailsTaskPage": the task to show, and whether it opens from a task list. */
export class DetailsTaskPageArgs {
  constructor(
    readonly taskId: string,
    readonly fromTaskList: boolean,
  ) {}
}
