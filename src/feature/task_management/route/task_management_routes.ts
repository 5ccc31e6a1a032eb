import React from 'react';
import { gi } from '../../../di/container';
import { FeatureModules } from '../../../di/feature_modules';
import { JsonReader } from '../../../core/util/json_reader';
import { AppRouter } from '../../../shared/router/app_router';
import { lazyPage } from '../../../shared/router/lazy_page';
import { MyListModel } from '../data/models/my_list_model';
import { TaskDetailModel } from '../data/models/task_detail_model';
import { NewTaskPageArgs } from '../domain/entities/new_task_page_args';
import type { TaskDetail } from '../domain/entities/task_detail';
import { DetailsTaskPageArgs } from '../domain/entities/details_task_page_args';
import { ListType } from '../presentation/task_list/list_type';
import { TaskListPageArgs } from '../presentation/task_list/task_list_page_args';
import {
  detailsTaskRoute,
  newTaskRoute,
  taskDetailsFormRoute,
  taskListRoute,
  taskManagementRoute,
} from './task_management_route_names';

// The feature's registrations come in with its pages.
const taskPages = () =>
  gi.loadModule(FeatureModules.taskManagement).then(() => import('./task_management_pages'));
const TaskManagementHomePage = lazyPage(() => taskPages().then((m) => m.TaskManagementHomePage));
const TaskListPage = lazyPage(() => taskPages().then((m) => m.TaskListPage));
const DetailsTaskPage = lazyPage(() => taskPages().then((m) => m.DetailsTaskPage));
// The form's pickers take a contacts state object, which comes with the contacts' registrations.
const NewTaskPage = lazyPage(() =>
  gi.loadModule(FeatureModules.contacts).then(() => taskPages().then((m) => m.NewTaskPage)),
);
const DetailTask = lazyPage(() => taskPages().then((m) => m.DetailTask));

/** The task of a form's route, written as the backend writes it; absent for a new task. */
function readRouteTask(json: Record<string, unknown>): TaskDetail | undefined {
  const task = JsonReader.optMap(json, 'task');
  return task && TaskDetailModel.fromJson(task);
}

function readNewTask(raw: unknown): NewTaskPageArgs | undefined {
  const json = JsonReader.asMap(raw ?? {});
  return new NewTaskPageArgs(
    readRouteTask(json),
    JsonReader.optBool(json, 'fromHome') ?? false,
    JsonReader.optBool(json, 'closeExtraPage') ?? false,
  );
}

/** The details form's argument: the edited task, or none (a new task); the page takes it as it is. */
function readTaskDetailsForm(raw: unknown): { task?: TaskDetail } {
  return { task: readRouteTask(JsonReader.asMap(raw ?? {})) };
}

/** A list page names its kind, and a member's list page its list; a filter is a word. */
function readTaskList(raw: unknown): TaskListPageArgs | undefined {
  const json = JsonReader.asMap(raw);
  const listType = json['listType'];
  if (!ListType.is(listType)) return undefined;
  const list = JsonReader.optMap(json, 'list');
  const filter = JsonReader.optString(json, 'filter');
  if (filter === undefined && !list) return undefined;
  return new TaskListPageArgs(listType, list && MyListModel.fromJson(list), filter);
}

function readDetailsTask(raw: unknown): DetailsTaskPageArgs | undefined {
  const json = JsonReader.asMap(raw);
  const taskId = JsonReader.optString(json, 'taskId');
  if (taskId === undefined) return undefined;
  return new DetailsTaskPageArgs(taskId, JsonReader.optBool(json, 'fromTaskList') ?? false);
}

/** The task feature's five routes, for a signed-in member. */
export function initTask(): void {
  const router = AppRouter.appRouter;
  router.define(taskManagementRoute, {
    requiresMember: true,
    build: () => React.createElement(TaskManagementHomePage),
  });
  router.define(taskListRoute, {
    requiresMember: true,
    read: readTaskList,
    build: (args: TaskListPageArgs) => React.createElement(TaskListPage, { args }),
  });
  router.define(newTaskRoute, {
    requiresMember: true,
    read: readNewTask,
    build: (args: NewTaskPageArgs) => React.createElement(NewTaskPage, { args }),
  });
  router.define(taskDetailsFormRoute, {
    requiresMember: true,
    read: readTaskDetailsForm,
    build: ({ task }: { task?: TaskDetail }) => React.createElement(DetailTask, { task }),
  });
  router.define(detailsTaskRoute, {
    requiresMember: true,
    read: readDetailsTask,
    build: (args: DetailsTaskPageArgs) => React.createElement(DetailsTaskPage, { args }),
  });
}
