import type { PlainArguments } from '../../../shared/router/route_map';

/** The task feature's route names. */
export const taskManagementRoute = 'task_management';
export const taskListRoute = 'task_list';
export const newTaskRoute = 'newTaskPage';
export const taskDetailsFormRoute = 'task_details';
export const detailsTaskRoute = 'detailsTaskPage';

/** The pages above the task home that belong to the task feature. */
export const taskPageRoutes: readonly string[] = [
  taskListRoute,
  newTaskRoute,
  taskDetailsFormRoute,
  detailsTaskRoute,
];

/** `TaskListPageArgs` as plain data: the list as the backend writes it. */
export type TaskListArgs = { listType: string; list?: PlainArguments; filter?: string };

/** `NewTaskPageArgs` as plain data: the task as the backend writes it. */
export type NewTaskArgs = { task?: PlainArguments; fromHome: boolean; closeExtraPage: boolean };

/** The details form's argument: the edited task as the backend writes it, or none. */
export type TaskDetailsFormArgs = { task?: PlainArguments };

/** `DetailsTaskPageArgs` as plain data. */
export type DetailsTaskArgs = { taskId: string; fromTaskList: boolean };

declare module '../../../shared/router/route_map' {
  interface RouteArguments {
    [taskManagementRoute]: undefined;
    [taskListRoute]: TaskListArgs;
    [newTaskRoute]: NewTaskArgs;
    [taskDetailsFormRoute]: TaskDetailsFormArgs;
    [detailsTaskRoute]: DetailsTaskArgs;
  }
}
