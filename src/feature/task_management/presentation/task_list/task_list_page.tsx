/*
 * Shows one list of tasks under its heading, with a button for a new task below. When it opens, or
 * gets other `args`, the page empties the provider, sets it to `Idle` and after a short delay asks
 * it for the tasks of a filter or of a list. `BaseView` passes the provider on to `TaskListBody`,
 * which picks what to draw from the provider's state. Open task pages can share that provider, so
 * clearing it here also takes the tasks away from a list page beneath.
 */
import React, { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { appTexts } from '../../../../generated/app_texts';
import { BaseView } from '../../../../shared/provider/base_view';
import { ErrorState, Idle, Loaded } from '../../../../shared/provider/view_state';
import { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import { DetailsTaskPageArgs } from '../../domain/entities/details_task_page_args';
import { NewTaskPageArgs } from '../../domain/entities/new_task_page_args';
import { openDetailsTask, openNewTask, openTaskList } from '../../route/task_navigation';
import type { TaskManagementProvider } from '../provider/task_management_provider';
import { SimpleTextButton } from '../widgets/simple_text_button';
import { TaskAppBar } from '../widgets/task_app_bar';
import { TaskBusy } from '../widgets/task_busy';
import { TaskColors } from '../widgets/task_colors';
import { failureMessage } from '../../../../core/error/failure_message';
import { useTaskProvider } from '../widgets/use_task_provider';
import { ListType } from './list_type';
import { TaskItem } from './task_item';
import type { TaskListPageArgs } from './task_list_page_args';

/** The tasks of one of the home's filters or of one of the member's lists. */
export function TaskListPage({ args }: { args: TaskListPageArgs }): ReactElement {
  const provider = useTaskProvider();
  // The route's controller of the header's search field, which this page does not show.
  const [controller] = useState(() => new TextEditingController());
  // Decides the title of the bar only; which load runs depends on `args.filter`.
  const isCustomList = args.listType === 'customList';

  // Runs again for a new `args` object even if its values are equal, which clears and reloads the
  // list.
  useEffect(() => {
    // The previous list never shows: empty first, then load.
    provider.tasks = [];
    // `Idle` makes the body draw the busy sign. Were the state still `Loaded` from the list
    // before, the emptied tasks would read as "no results" until the new load began.
    provider.state = new Idle();
    // A `filter` decides even if a `list` is given as well. The promise is not awaited: the
    // outcome reaches the page through the provider's state.
    const timer = setTimeout(() => {
      if (args.filter === undefined) void provider.getTaskByList(args.list?.id ?? '');
      else void provider.getTaskByFilter(args.filter);
    }, 100);
    // If the page closes or its `args` change within the 100 ms, the waiting load is dropped and
    // cannot fill the provider with a list nobody asked for any more.
    return () => clearTimeout(timer);
  }, [provider, args]);
  // Kept apart from the loading effect, so that the controller is disposed when the page goes and
  // not whenever `args` change.
  useEffect(() => () => controller.dispose(), [controller]);

  return (
    <View style={styles.page} testID="task-list-page">
      <TaskAppBar
        title={isCustomList ? appTexts.taskManagement_list : appTexts.taskManagement_lists}
        showSearch={false}
        controller={controller}
      />
      <BaseView
        provider={provider}
        builder={(p) => <TaskListBody provider={p} listType={args.listType} listName={args.list?.name} />}
      />
    </View>
  );
}

TaskListPage.pushNavigate = openTaskList;

function TaskListBody({
  provider,
  listType,
  listName,
}: {
  provider: TaskManagementProvider;
  listType: ListType;
  listName?: string;
}): ReactElement {
  // The tasks are read in `Loaded` alone, where an empty array means that there are no results.
  // Rows are keyed by the task's id, or by position for a task without one.
  const state = provider.state;
  let tasks: ReactElement;
  if (state instanceof Loaded) {
    tasks =
      provider.tasks.length > 0 ? (
        <View style={styles.tasks}>
          {provider.tasks.map((task, index) => (
            <TaskItem
              key={task.id ?? `task-${index}`}
              testID={`task-item-${index}`}
              task={task}
              onTap={() => openDetailsTask(new DetailsTaskPageArgs(task.id ?? '', true))}
            />
          ))}
        </View>
      ) : (
        <Text style={styles.centred}>{appTexts.noResults}</Text>
      );
  } else if (state instanceof ErrorState) {
    // The failure takes the place of the rows; the heading and the button below are drawn in every
    // state.
    tasks = <Text style={styles.centred}>{failureMessage(state.failure)}</Text>;
  } else {
    // Covers `Idle` too, so the 100 ms before the load already look busy.
    tasks = <TaskBusy />;
  }
  return (
    <ScrollView contentContainerStyle={styles.body}>
      <Text style={styles.heading} testID="task-list-heading">
        {ListType.getPageTitle(listType, listName)}
      </Text>
      {tasks}
      <SimpleTextButton
        testID="task-list-new-task"
        text={appTexts.taskManagement_newTask}
        color={TaskColors.darkBlue}
        boxStyle={styles.newTask}
        onPressed={() => openNewTask(new NewTaskPageArgs(undefined, false, false))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TaskColors.pageBackground },
  body: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 30 },
  heading: { fontSize: 24, fontWeight: '700', color: TaskColors.darkBlue, marginBottom: 12 },
  tasks: { marginTop: 14 },
  centred: { textAlign: 'center', color: TaskColors.darkBlue, fontSize: 15, marginVertical: 20 },
  newTask: { height: 50, marginTop: 15 },
});
