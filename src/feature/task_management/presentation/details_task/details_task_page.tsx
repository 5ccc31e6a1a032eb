/*
 * Shows one task loaded by its id, with a button that toggles its done flag and a menu for its
 * creator. The shared provider holds the task and its state: the page starts the load, and the
 * content component turns the state into the task, an error text or a busy sign. Completing and
 * deleting go through the provider too, and a `Navigate` state then makes the page end the search
 * and close. Because that state outlives a single page, it is set to `Loading` on opening and to
 * `Idle` once `Navigate` has been taken.
 */
import React, { useEffect } from 'react';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { TaskNotFoundFailure } from '../../../../core/error/failures';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { showPopup, useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { BaseView } from '../../../../shared/provider/base_view';
import { ErrorState, Idle, Loaded, Loading, Navigate } from '../../../../shared/provider/view_state';
import { moreVertIconSvg } from '../../../../shared/theme/app_svgs';
import type { DetailsTaskPageArgs } from '../../domain/entities/details_task_page_args';
import { NewTaskPageArgs } from '../../domain/entities/new_task_page_args';
import type { TaskDetail } from '../../domain/entities/task_detail';
import { closeDetailsToTaskHome, openDetailsTask, openNewTask } from '../../route/task_navigation';
import type { TaskManagementProvider } from '../provider/task_management_provider';
import { PersonLine } from '../task_list/task_item';
import { detailsDatePattern, taskDateLabel } from '../task_list/task_date_label';
import { SimpleTextButton } from '../widgets/simple_text_button';
import { TaskAppBar } from '../widgets/task_app_bar';
import { TaskBusy } from '../widgets/task_busy';
import { TaskColors } from '../widgets/task_colors';
import { failureMessage } from '../../../../core/error/failure_message';
import { repeatSvg, taskMarkSvg } from '../widgets/task_svgs';
import { useTaskProvider } from '../widgets/use_task_provider';
import { detailsMenuEntries, type DetailsMenuEntry } from './details_menu';
import { palette } from '../../../../shared/theme/app_palette';

/** Waits after opening before the task is asked for, and after a change before the page closes. */
const loadDelayMs = 100;
const closeDelayMs = 300;

/** One task, loaded by its id; its creator may edit or delete it, anyone may mark it done or not. */
export function DetailsTaskPage({ args }: { args: DetailsTaskPageArgs }): ReactElement {
  const provider = useTaskProvider();
  const routeKey = useRoute().key;

  // `Loading` is set before the delay, so a `Loaded` state left by an earlier task cannot show
  // that task meanwhile. Leaving the page or changing the id within the 100 ms cancels the pending
  // request.
  useEffect(() => {
    provider.detailTaskState = new Loading();
    const timer = setTimeout(() => void provider.getTask(args.taskId), loadDelayMs);
    return () => clearTimeout(timer);
  }, [provider, args.taskId]);

  // After a change the state object says `Navigate`: back to the task home, its search ended.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Effects run in the order they are declared, so the state is already `Loading` when this
    // subscription starts, and a `Navigate` left from before has been replaced.
    const subscription = provider.stream('detailTask').subscribe((state) => {
      if (!(state instanceof Navigate)) return;
      // Takes the signal back at once so it is not acted on twice; the check above ignores `Idle`.
      // Until the page closes, `Idle` draws the busy sign, so the changed task cannot be pressed
      // again.
      provider.detailTaskState = new Idle();
      // The search is ended before the page closes, so the task home is back to its lists when it
      // appears. The route key identifies this page's own entry in the navigation.
      timer = setTimeout(() => {
        provider.searchingTask = false;
        provider.searchController.clear();
        closeDetailsToTaskHome(routeKey);
      }, closeDelayMs);
    });
    // If the page goes away during the 300 ms, the pending close is dropped too, so it cannot
    // navigate from a page that is gone.
    return () => {
      subscription.unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [provider, routeKey]);

  return (
    <View style={styles.page} testID="details-task-page">
      <ScrollView contentContainerStyle={styles.scroll}>
        <TaskAppBar title={appTexts.taskManagement_taskDetail} showSearch={false} />
        <View style={styles.content}>
          <BaseView
            provider={provider}
            builder={(p) => <DetailsContent provider={p} fromTaskList={args.fromTaskList} />}
          />
        </View>
      </ScrollView>
    </View>
  );
}

// Puts the opener on the component, so code that holds the page can open it without importing the
// navigation module.
DetailsTaskPage.pushNavigate = openDetailsTask;

function DetailsContent({
  provider,
  fromTaskList,
}: {
  provider: TaskManagementProvider;
  fromTaskList: boolean;
}): ReactElement {
  // The task is read only in the `Loaded` state; in the others `detailTask` may be unset or belong
  // to an earlier page.
  const state = provider.detailTaskState;
  if (state instanceof Loaded)
    return <LoadedTask provider={provider} task={provider.detailTask} fromTaskList={fromTaskList} />;
  // A failed completion ends here as well as a failed load, and the text takes the place of the
  // whole task. Only a missing task has its own wording.
  if (state instanceof ErrorState) {
    const text =
      state.failure instanceof TaskNotFoundFailure
        ? appTexts.taskManagement_taskNotFoundError
        : failureMessage(state.failure);
    return <Text style={styles.centred}>{text}</Text>;
  }
  // Covers `Loading`, and the `Idle` that lasts from a successful change until the page closes.
  return <TaskBusy />;
}

function LoadedTask({
  provider,
  task,
  fromTaskList,
}: {
  provider: TaskManagementProvider;
  task: TaskDetail;
  /** The details opened from a task list or a push: a save of the edit closes one page more. */
  fromTaskList: boolean;
}): ReactElement {
  // Without a signed-in member the id is undefined, which matches no creator, so the menu stays
  // empty and its button is not drawn.
  const userId = gi.get(CoreTokens.session).member?.id;
  const entries = detailsMenuEntries(task, userId);
  const date = taskDateLabel(task, detailsDatePattern);
  // Splits the label into a day line and a time line. For "Lunes 5 Ene,03:00 PM" the comma is at
  // 11, giving "Lunes 5 Ene" and, lowercased, "03:00 pm". Without a comma the index is -1, and the
  // whole label goes on the first line with the second left empty.
  const comma = date.label.indexOf(',');
  // A task outside any list yields an empty list id, which is still passed to the provider when
  // the task is completed or deleted.
  const listId = task.actividad?.id ?? '';
  const taskId = task.id ?? '';
  // An unset flag counts as not done, so the button offers completion and a press sends true.
  const done = task.terminada === true;

  const openMenu = async (): Promise<void> => {
    // Resolves with the entry the popup was closed with. Any other result, such as none after a
    // dismissal, matches neither check and does nothing.
    const chosen = await showPopup<DetailsMenuEntry>(() => <MenuEntries entries={entries} />);
    // The false says the form was not opened from the task home. `fromTaskList` becomes
    // `closeExtraPage`, so a save may close this page along with the form.
    if (chosen === 'edit') openNewTask(new NewTaskPageArgs(task, false, fromTaskList));
    // Deletes without a further question; the page then closes through the `Navigate` state, as it
    // does after a completion.
    if (chosen === 'delete') void provider.deleteTask(listId, taskId);
  };

  return (
    <View>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={3} testID="details-task-title">
          {task.titulo ?? ''}
        </Text>
        {entries.length > 0 ? (
          <Pressable
            testID="details-task-menu"
            accessibilityRole="button"
            accessibilityLabel="Opciones"
            hitSlop={8}
            onPress={() => void openMenu()}
          >
            <SvgIcon icon={moreVertIconSvg} color={TaskColors.darkBlue} />
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.row, styles.gap]}>
        <Text style={styles.listName}>{task.actividad?.name ?? ''}</Text>
        {task.marcado ? (
          <SvgIcon testID="details-task-marked" icon={taskMarkSvg} size={22} color={TaskColors.overdueRed} />
        ) : null}
      </View>
      <Text style={[styles.notes, styles.gap]}>{task.notas ?? ''}</Text>
      <View style={styles.gap}>
        <PersonLine label={appTexts.taskManagement_assigned} name={task.responsable?.[0]?.name} lines={2} />
      </View>
      {task.supervisores && task.supervisores.length > 0 ? (
        <View style={styles.gap}>
          <Text style={styles.small}>{appTexts.taskManagement_followers}: </Text>
          {task.supervisores.map((person, index) => (
            <View key={`${person.id}-${index}`} style={styles.follower}>
              <PersonLine label="" name={person.name} lines={2} />
            </View>
          ))}
        </View>
      ) : null}
      <View style={[styles.row, styles.dateRow]}>
        {date.label ? (
          <View testID="details-task-date">
            <Text style={[styles.small, { color: date.color }]}>
              {comma < 0 ? date.label : date.label.slice(0, comma)}
            </Text>
            <Text style={[styles.small, { color: date.color }]}>
              {comma < 0 ? '' : date.label.slice(comma + 1).toLowerCase()}
            </Text>
          </View>
        ) : null}
        <SvgIcon icon={repeatSvg} size={16} color={TaskColors.greyBlue} />
        <Text style={styles.small} numberOfLines={1}>
          {task.repetir ?? ''}
        </Text>
      </View>
      <View style={styles.divider} />
      <PersonLine label={appTexts.taskManagement_createdBy} name={task.createdBy?.name} lines={2} />
      <SimpleTextButton
        testID="details-task-done"
        text={done ? appTexts.taskManagement_uncompleted : appTexts.taskManagement_complete}
        color={TaskColors.darkBlue}
        boxStyle={styles.doneButton}
        onPressed={() => void provider.markTaskAsComplete(!done, listId, taskId)}
      />
    </View>
  );
}

function MenuEntries({ entries }: { entries: readonly DetailsMenuEntry[] }): ReactElement {
  // Closes the popup with the pressed entry as its result, which is what the awaiting `openMenu`
  // receives. The type argument has to agree with the one given to `showPopup`.
  const pop = useRoutePop<DetailsMenuEntry>();
  return (
    <View style={styles.menu} testID="details-task-menu-entries">
      {entries.map((entry) => (
        <Pressable
          key={entry}
          testID={`details-task-menu-${entry}`}
          accessibilityRole="menuitem"
          style={styles.menuEntry}
          onPress={() => pop(entry)}
        >
          <Text style={styles.menuText}>{entry === 'edit' ? appTexts.edit : appTexts.delete}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The menu has a fixed place, 150 from the top and 30 from the right, in line with the content's
 * side margin of 30. It is not measured from its button, so moving the title row means adjusting
 * these numbers. `elevation` draws the shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TaskColors.pageBackground },
  scroll: { paddingBottom: 30 },
  content: { marginHorizontal: 30, marginTop: 40 },
  centred: { textAlign: 'center', fontSize: 15, color: TaskColors.darkBlue, marginTop: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: TaskColors.darkBlue },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  gap: { marginTop: 12 },
  listName: { fontSize: 12, color: TaskColors.grey },
  notes: { fontSize: 14, color: TaskColors.grey },
  small: { fontSize: 13, color: TaskColors.greyBlue },
  follower: { marginTop: 6 },
  dateRow: { marginTop: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: TaskColors.greyBlue, marginVertical: 12 },
  doneButton: { height: 50, marginTop: 50 },
  menu: {
    position: 'absolute',
    top: 150,
    right: 30,
    minWidth: 140,
    backgroundColor: palette.white,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 6,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  menuEntry: { paddingHorizontal: 16, paddingVertical: 12 },
  menuText: { fontSize: 15, color: palette.black },
});
