/** The arguments of the route "task_management"; it has no fields. */
export class TaskManagementHomePageArgs {}
