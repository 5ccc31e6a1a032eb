import React from 'react';
import { gi } from '../../../di/container';
import { FeatureModules } from '../../../di/feature_modules';
import { JsonReader } from '../../../core/util/json_reader';
import { PendingFeaturePage } from '../../../shared/pages/pending_feature_page';
import { AppRouter } from '../../../shared/router/app_router';
import { lazyPage } from '../../../shared/router/lazy_page';
import { MyListModel } from '../data/models/my_list_model';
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

/**
 * The task feature's five routes, for a signed-in member. The new-task form and the task form do
 * not exist yet: their names show the page that says so.
 */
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
    build: () => React.createElement(PendingFeaturePage, { routeName: newTaskRoute }),
  });
  router.define(taskDetailsFormRoute, {
    requiresMember: true,
    build: () => React.createElement(PendingFeaturePage, { routeName: taskDetailsFormRoute }),
  });
  router.define(detailsTaskRoute, {
    requiresMember: true,
    read: readDetailsTask,
    build: (args: DetailsTaskPageArgs) => React.createElement(DetailsTaskPage, { args }),
  });
}
