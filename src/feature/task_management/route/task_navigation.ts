import { CommonActions } from '@react-navigation/native';
import { AppNavigation, navigatorKey } from '../../../shared/router/navigator_key';
import type { PlainArguments } from '../../../shared/router/route_map';
import { taskAsBackendJson } from '../data/models/task_detail_model';
import type { DetailsTaskPageArgs } from '../domain/entities/details_task_page_args';
import type { NewTaskPageArgs } from '../domain/entities/new_task_page_args';
import type { TaskDetail } from '../domain/entities/task_detail';
import type { TaskManagementHomePageArgs } from '../domain/entities/task_management_home_page_args';
import type { TaskListPageArgs } from '../presentation/task_list/task_list_page_args';
import {
  detailsTaskRoute,
  newTaskRoute,
  taskDetailsFormRoute,
  taskListRoute,
  taskManagementRoute,
  taskPageRoutes,
} from './task_management_route_names';

// How the task pages are opened. The pages' own `pushNavigate` are these functions, so that the
// push handling (part of the start code) opens them without loading the pages.

/** Opens the task home; the route ignores its (empty) arguments. */
export function openTaskHome(_args?: TaskManagementHomePageArgs): void {
  AppNavigation.pushNamed(taskManagementRoute);
}

/** Opens the tasks of a filter or of a member's list. */
export function openTaskList({ listType, list, filter }: TaskListPageArgs): void {
  AppNavigation.pushNamed(taskListRoute, {
    listType,
    ...(list
      ? {
          list: {
            _id: list.id,
            isActive: list.isActive,
            name: list.name,
            createdBy: list.createdBy,
            createdAt: list.createdAt,
            updatedAt: list.updatedAt,
            totalCountTareas: list.totalCountTareas,
          },
        }
      : {}),
    ...(filter !== undefined ? { filter } : {}),
  });
}

const taskArgument = (task: TaskDetail): PlainArguments => taskAsBackendJson(task) as PlainArguments;

/** Opens the new-task form: empty, or on the task to edit. */
export function openNewTask({ task, fromHome, closeExtraPage }: NewTaskPageArgs): void {
  AppNavigation.pushNamed(newTaskRoute, {
    ...(task ? { task: taskArgument(task) } : {}),
    fromHome,
    closeExtraPage,
  });
}

/** Opens the task's details form (date, time, repetition, marked), for the edited task or a new one. */
export function openTaskDetailsForm(task: TaskDetail | undefined): void {
  AppNavigation.pushNamed(taskDetailsFormRoute, task ? { task: taskArgument(task) } : {});
}

/** Opens the details of one task. */
export function openDetailsTask(args: DetailsTaskPageArgs): void {
  AppNavigation.pushNamed(detailsTaskRoute, { taskId: args.taskId, fromTaskList: args.fromTaskList });
}

type StackRoute = { key: string; name: string; params?: object };

/**
 * The stack once the details page whose key is `detailsKey` closed after a change: when only task
 * pages lie between it and a task home, the stack goes back down to that task home; otherwise the
 * details page is replaced by a new task home, and every page beneath it stays. A page of another
 * feature (the home page, a chat) is never closed.
 */
export function stackAfterTaskChange(
  routes: readonly StackRoute[],
  detailsKey: string,
): Array<StackRoute | { name: string }> {
  const at = routes.findIndex((route) => route.key === detailsKey);
  const beneath = routes.slice(0, at < 0 ? routes.length : at);
  for (let i = beneath.length - 1; i >= 0; i -= 1) {
    const name = beneath[i]!.name;
    if (name === taskManagementRoute) return beneath.slice(0, i + 1);
    if (!taskPageRoutes.includes(name)) break;
  }
  return [...beneath, { name: taskManagementRoute }];
}

/** Closes the details page after a change, landing on the task home (see `stackAfterTaskChange`). */
export function closeDetailsToTaskHome(detailsKey: string): void {
  if (!navigatorKey.isReady()) return;
  const routes = (navigatorKey.getRootState()?.routes ?? []) as StackRoute[];
  const next = stackAfterTaskChange(routes, detailsKey);
  navigatorKey.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
}

/** How many pages a save of the new-task form closes: the form, its opener, and maybe one more. */
export function pagesClosedAfterSave({ fromHome, closeExtraPage }: NewTaskPageArgs): number {
  if (fromHome) return 1;
  return closeExtraPage ? 3 : 2;
}

/**
 * The stack once the form whose key is `formKey` closed `count` pages after a save. Only task
 * pages close: when a page of another feature comes first (a form over the details that a push
 * opened), the closing stops there and a task home opens above it.
 */
export function stackAfterTaskForm(
  routes: readonly StackRoute[],
  formKey: string,
  count: number,
): Array<StackRoute | { name: string }> {
  const at = routes.findIndex((route) => route.key === formKey);
  const stack: Array<StackRoute | { name: string }> = routes.slice(0, at < 0 ? routes.length : at + 1);
  let left = count;
  while (left > 0 && stack.length > 0 && taskPageRoutes.includes(stack[stack.length - 1]!.name)) {
    stack.pop();
    left -= 1;
  }
  const top = stack[stack.length - 1];
  if (!top || !isTaskRoute(top.name)) stack.push({ name: taskManagementRoute });
  return stack;
}

const isTaskRoute = (name: string) => name === taskManagementRoute || taskPageRoutes.includes(name);

/** Closes the new-task form after a save (see `stackAfterTaskForm`). */
export function closeNewTaskForm(formKey: string, args: NewTaskPageArgs): void {
  if (!navigatorKey.isReady()) return;
  const routes = (navigatorKey.getRootState()?.routes ?? []) as StackRoute[];
  const next = stackAfterTaskForm(routes, formKey, pagesClosedAfterSave(args));
  navigatorKey.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
}
