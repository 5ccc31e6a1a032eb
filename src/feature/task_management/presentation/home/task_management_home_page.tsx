/*
 * Shows the task home and keeps its modes (search, selection of lists, new-list field) consistent
 * as the member moves through it. `BaseView` hands over the provider; `onReady` publishes it,
 * stores it and asks for the counts, and storing it starts the effect that loads the lists now and
 * on each later focus. The modes live in the provider, and `HomeContent` chooses from them and
 * from the load states what to draw. `HomeBody` holds the grid and the actions on lists. Actions
 * that leave a mode go through `clearActions`, which keeps the selection, so callers empty
 * `listsToModify` themselves or leave that to the blur listener.
 */
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { appTexts } from '../../../../generated/app_texts';
import { SvgIcon } from '../../../../shared/components/decorations/svg_icon';
import { ErrorView } from '../../../../shared/components/placeholders/error_view';
import { showDialog, useRoutePop } from '../../../../shared/dialogs/dialog_host';
import { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import { BaseView } from '../../../../shared/provider/base_view';
import { ErrorState, Loaded } from '../../../../shared/provider/view_state';
import { closeCircleOutlineIconSvg } from '../../../../shared/theme/app_svgs';
import { DetailsTaskPageArgs } from '../../domain/entities/details_task_page_args';
import type { TaskHomeCount } from '../../domain/entities/task_home_count';
import { TaskManagementTokens } from '../../di/task_management_tokens';
import { NewTaskPageArgs } from '../../domain/entities/new_task_page_args';
import { openDetailsTask, openNewTask, openTaskHome, openTaskList } from '../../route/task_navigation';
import type { TaskManagementProvider } from '../provider/task_management_provider';
import { taskManagementFlow } from '../provider/task_flows';
import type { ListType } from '../task_list/list_type';
import { TaskItem } from '../task_list/task_item';
import { TaskListPageArgs } from '../task_list/task_list_page_args';
import { GridItem } from '../widgets/grid_item';
import { NewTaskGridButton } from '../widgets/new_task_grid_button';
import { SimpleTextButton } from '../widgets/simple_text_button';
import { useTapOutside } from '../../../../shared/components/layout/dismiss_keyboard_area';
import { TaskAppBar } from '../widgets/task_app_bar';
import { TaskBusy } from '../widgets/task_busy';
import { TaskColors } from '../widgets/task_colors';
import { failureMessage } from '../../../../core/error/failure_message';
import {
  deleteTaskSvg,
  editTaskSvg,
  taskAllSvg,
  taskCalendarSvg,
  taskClockSvg,
  taskMarkSvg,
  taskOkSvg,
} from '../widgets/task_svgs';
import { UpdateListNameDialog } from '../widgets/update_list_name_dialog';
import { MyListsWidget } from './my_lists_widget';

/** The search waits this long after the last keystroke; the lists load this long after the page shows. */
export const searchDebounceMs = 500;
const listsDelayMs = 100;

/**
 * The order is the layout: `HomeBody` draws entries 0 and 1, then 2 and 3, and puts entry 4 beside
 * the new-task tile. A sixth entry would not be drawn without a change there.
 */
const tiles: ReadonlyArray<{
  /**
   * A function, so the text is looked up when the tile is drawn and not when the module loads.
   */
  title: () => string;
  count: (count: TaskHomeCount) => number;
  icon: string;
  listType: ListType;
  /**
   * Passed on to the list page, and also used as the tile's React key and in its test id, so it
   * must be unique.
   */
  filter: string;
}> = [
  {
    title: () => appTexts.today,
    count: (c) => c.hoy,
    icon: taskCalendarSvg,
    listType: 'today',
    filter: 'hoy',
  },
  {
    title: () => appTexts.taskManagement_scheduled,
    count: (c) => c.agendadas,
    icon: taskClockSvg,
    listType: 'programed',
    filter: 'agenda',
  },
  {
    title: () => appTexts.taskManagement_all,
    count: (c) => c.todos,
    icon: taskAllSvg,
    listType: 'all',
    filter: 'todas',
  },
  {
    title: () => appTexts.taskManagement_marked,
    count: (c) => c.marcados,
    icon: taskMarkSvg,
    listType: 'marked',
    filter: 'marcados',
  },
  {
    title: () => appTexts.taskManagement_completed,
    count: (c) => c.completadas,
    icon: taskOkSvg,
    listType: 'completed',
    filter: 'completadas',
  },
];

/**
 * The entry of the task feature: the counts of the five filters, the new-task tile, the member's
 * lists (selected by a long press, renamed, deleted, added) and a search over every task. Its state
 * object is its own and is shared with the task pages opened from here.
 */
export function TaskManagementHomePage(): ReactElement {
  // Undefined when the page is rendered outside a navigator; the optional calls below then skip
  // the listeners, and the lists load once.
  const navigation = useContext(NavigationContext);
  const [newListName] = useState(() => new TextEditingController());
  const scroll = useRef<ScrollView>(null);
  // The pending search, or undefined when none waits. A ref, since changing it needs no redraw.
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [provider, setProvider] = useState<TaskManagementProvider | undefined>(undefined);

  // The controller stays the same for the page's life, so this cleanup runs on unmount. A search
  // still waiting would otherwise call the provider after the page has gone.
  useEffect(
    () => () => {
      newListName.dispose();
      if (debounce.current !== undefined) clearTimeout(debounce.current);
    },
    [newListName],
  );

  // The lists load when the page opens and each time it is on top again.
  useEffect(() => {
    if (!provider) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = (): void => {
      // Repeated on each focus, so that this page's provider is the published one whenever the
      // page is on top.
      taskManagementFlow.publish(provider);
      // Restarting the timer merges calls less than 100 ms apart, such as the direct one and a
      // focus event right after it, into one request.
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => void provider.getMyLists(), listsDelayMs);
    };
    // The screen may have gained focus before the provider was ready, and then no focus event
    // would start the first load.
    load();
    const stop = navigation?.addListener('focus', load);
    // A selection the member can no longer see must not be acted on later: leaving the page for
    // another one ends it.
    const leave = (): void => {
      // Without a selection or an edit mode there is nothing to end, and the provider is left
      // untouched.
      if (provider.listsToModify.length === 0 && !provider.isEditingLists) return;
      provider.listsToModify = [];
      provider.isEditingLists = false;
    };
    const stopLeaving = navigation?.addListener('blur', leave);
    return () => {
      stop?.();
      stopLeaving?.();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [provider, navigation]);

  // The empty dependency list keeps this function the same across redraws. The counts are asked
  // for at once, while the lists wait for the effect that `setProvider` triggers.
  const onReady = useCallback((ready: TaskManagementProvider) => {
    taskManagementFlow.publish(ready);
    setProvider(ready);
    void ready.getTaskHomeCount();
  }, []);

  // The view switches with the keystroke, the request waits for a pause. With "a" at 0 ms and "as"
  // at 300 ms, one search for "as" goes out at 800 ms. Empty text brings the grid back at once and
  // still schedules a search for the empty text.
  const onSearch = (p: TaskManagementProvider, text: string): void => {
    if (debounce.current !== undefined) clearTimeout(debounce.current);
    if (text.length === 0) Keyboard.dismiss();
    p.searchingTask = text.length > 0;
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      void p.getTaskForSearch(text);
    }, searchDebounceMs);
  };

  /** Leaves every transient mode; the selection stays unless the caller empties it. */
  const clearActions = (p: TaskManagementProvider): void => {
    newListName.clear();
    Keyboard.dismiss();
    if (p.isAddingNewList) p.isAddingNewList = false;
    p.isEditingLists = false;
  };
  // A tap on the page outside its fields and controls ends the selection of lists.
  const tapOnBackground = useTapOutside(() => {
    if (!provider) return;
    provider.listsToModify = [];
    clearActions(provider);
  });

  return (
    <View style={styles.page} testID="task-home-page">
      <StatusBar barStyle="dark-content" backgroundColor="transparent" translucent />
      <BaseView<TaskManagementProvider>
        token={TaskManagementTokens.taskManagementProvider}
        onReady={onReady}
        builder={(p) => (
          <Pressable
            accessible={false}
            style={styles.page}
            testID="task-home-background"
            {...tapOnBackground}
          >
            <TaskAppBar
              title={appTexts.taskManagement}
              showSearch
              controller={p.searchController}
              onChanged={(text) => onSearch(p, text)}
              suffixIcon={
                <Pressable
                  testID="task-search-clear"
                  accessibilityRole="button"
                  accessibilityLabel="Borrar búsqueda"
                  hitSlop={8}
                  style={styles.clear}
                  onPress={() => {
                    p.searchController.clear();
                    // Set directly, so the grid returns with this press and not after the search
                    // delay.
                    p.searchingTask = false;
                    Keyboard.dismiss();
                  }}
                >
                  <SvgIcon icon={closeCircleOutlineIconSvg} size={20} color={TaskColors.greyBlue} />
                </Pressable>
              }
            />
            <View style={styles.gap} />
            <HomeContent
              provider={p}
              scroll={scroll}
              newListName={newListName}
              clearActions={() => clearActions(p)}
            />
          </Pressable>
        )}
      />
    </View>
  );
}

TaskManagementHomePage.pushNavigate = openTaskHome;

interface ContentProps {
  provider: TaskManagementProvider;
  scroll: React.RefObject<ScrollView | null>;
  newListName: TextEditingController;
  /**
   * Already bound to the provider; it does not empty `listsToModify`.
   */
  clearActions: () => void;
}

/**
 * Picks what fills the page below the bar, and the order of the checks decides. A search wins over
 * everything, even over counts that are loading or have failed. Loaded counts come next, so an
 * error in the provider's general state does not hide a usable grid. Then come the general error,
 * the failed counts with their retry, and the busy sign for any other state.
 */
function HomeContent(props: ContentProps): ReactElement {
  const { provider } = props;
  if (provider.searchingTask) {
    // Decided by the length alone, so the text also shows while a search is pending and no earlier
    // one has left results.
    if (provider.searchedTasks.length === 0) return <Text style={styles.centred}>{appTexts.noResults}</Text>;
    return (
      <ScrollView
        style={styles.flex}
        contentContainerStyle={styles.results}
        keyboardShouldPersistTaps="handled"
      >
        {provider.searchedTasks.map((task, index) => (
          <TaskItem
            key={task.id ?? `found-${index}`}
            testID={`task-found-${index}`}
            task={task}
            onTap={() => {
              // The scroll view passes the tap to the row without closing the keyboard, so it is
              // closed here before the page changes.
              Keyboard.dismiss();
              // A task without an id is passed on as an empty string; `false` tells the details
              // page that it was not opened from a list.
              openDetailsTask(new DetailsTaskPageArgs(task.id ?? '', false));
            }}
          />
        ))}
      </ScrollView>
    );
  }
  const counts = provider.taskCountState;
  // The cast is unchecked: whatever sets `taskCountState` to `Loaded` must give it a
  // `TaskHomeCount`.
  if (counts instanceof Loaded) return <HomeBody {...props} count={counts.data as TaskHomeCount} />;
  if (provider.state instanceof ErrorState)
    return <Text style={styles.centred}>{failureMessage(provider.state.failure)}</Text>;
  // Counts that could not be loaded say why and can be asked for again, instead of a spinner that
  // never ends.
  if (counts instanceof ErrorState)
    return <ErrorView message={failureMessage(counts.failure)} onRetry={() => provider.getTaskHomeCount()} />;
  return <TaskBusy />;
}

function HomeBody({
  provider,
  scroll,
  newListName,
  clearActions,
  count,
}: ContentProps & { count: TaskHomeCount }) {
  // No list is passed, since the filter decides the content; rows of the member's lists pass a
  // list and no filter. The selection survives `clearActions` here and ends when the opened page
  // takes the focus.
  const openFilter = (listType: ListType, filter: string): void => {
    clearActions();
    openTaskList(new TaskListPageArgs(listType, undefined, filter));
  };

  // A tap beside the dialog does not close it, because that would leave the selection without
  // passing through `endSelection`.
  const rename = (): void => {
    void showDialog(() => <RenameListDialog provider={provider} clearActions={clearActions} />, {
      barrierDismissible: false,
    });
  };

  // Leaving the modes first hides the edit and delete buttons while the request runs.
  // `deleteLists` takes no argument, so the selection must stay in the provider until it has
  // finished.
  const remove = async (): Promise<void> => {
    clearActions();
    await provider.deleteLists();
    provider.listsToModify = [];
    // Set again after the wait, because a long press during the request may have turned the mode
    // back on.
    provider.isEditingLists = false;
  };

  // One button with two roles: with an open field that holds text it adds the list, otherwise it
  // opens or closes the field.
  const addList = (): void => {
    // Read before `clearActions` empties the controller, so the name outlives the clearing.
    const name = newListName.text;
    if (provider.isAddingNewList && name.length > 0) {
      void provider.addNewList(name);
      clearActions();
      // `clearActions` has just turned the flag off, so this flip turns it on again: the emptied
      // field stays open for now, while the list is being added.
      provider.isAddingNewList = !provider.isAddingNewList;
      return;
    }
    provider.isEditingLists = false;
    // The field is not laid out until the flag below has caused a redraw; scrolling at once would
    // stop at the old end. The optional call covers a page that has been closed in the meantime.
    setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 300);
    provider.isAddingNewList = !provider.isAddingNewList;
  };

  // Gives today and scheduled in the first row, all and marked in the second.
  const rows = [tiles.slice(0, 2), tiles.slice(2, 4)];
  // The assertion holds because `tiles` is a fixed array of five entries.
  const last = tiles[4]!;
  return (
    <ScrollView
      ref={scroll}
      testID="task-home-scroll"
      style={styles.flex}
      contentContainerStyle={styles.body}
      overScrollMode="never"
    >
      {rows.map((row, index) => (
        <View key={index} style={styles.gridRow}>
          {row.map((tile) => (
            <GridItem
              key={tile.filter}
              testID={`task-tile-${tile.filter}`}
              title={tile.title()}
              count={String(tile.count(count))}
              icon={tile.icon}
              onTap={() => openFilter(tile.listType, tile.filter)}
            />
          ))}
        </View>
      ))}
      <View style={styles.gridRow}>
        <GridItem
          testID={`task-tile-${last.filter}`}
          title={last.title()}
          count={String(last.count(count))}
          icon={last.icon}
          onTap={() => openFilter(last.listType, last.filter)}
        />
        <NewTaskGridButton
          text={appTexts.taskManagement_newTask}
          onTap={() => {
            // Ends the edit mode and drops a half-typed list name, so neither is waiting when the
            // member comes back.
            clearActions();
            openNewTask(new NewTaskPageArgs(undefined, true, false));
          }}
        />
      </View>
      <View style={styles.listsHeader}>
        <Text style={styles.sectionTitle}>{appTexts.taskManagement_myLists}</Text>
        {provider.isEditingLists ? (
          <View style={styles.actions}>
            {provider.listsToModify.length < 2 ? (
              <Pressable
                testID="task-lists-edit"
                accessibilityRole="button"
                accessibilityLabel={appTexts.edit}
                onPress={rename}
              >
                <SvgIcon icon={editTaskSvg} color={TaskColors.darkBlue} />
              </Pressable>
            ) : null}
            <Pressable
              testID="task-lists-delete"
              accessibilityRole="button"
              accessibilityLabel={appTexts.delete}
              onPress={() => void remove()}
            >
              <SvgIcon icon={deleteTaskSvg} color={TaskColors.overdueRed} />
            </Pressable>
          </View>
        ) : null}
      </View>
      <MyListsWidget provider={provider} onOpenList={clearActions} newListName={newListName} />
      <SimpleTextButton
        testID="task-add-list"
        text={appTexts.taskManagement_addList}
        color={TaskColors.darkBlue}
        boxStyle={styles.addList}
        onPressed={addList}
      />
    </ScrollView>
  );
}

/** The rename dialog of the first selected list; saving closes it and ends the selection. */
function RenameListDialog({
  provider,
  clearActions,
}: {
  provider: TaskManagementProvider;
  clearActions: () => void;
}): ReactElement {
  const pop = useRoutePop();
  // Shared by saving and cancelling, so both leave the page without a selection or an open mode.
  const endSelection = (): void => {
    provider.listsToModify = [];
    clearActions();
  };
  return (
    <UpdateListNameDialog
      onSave={(name) => {
        // Read before `endSelection` empties the array. The edit button shows for fewer than two
        // selected lists, so the first is also the sole one; with none selected, no request is
        // sent and the dialog just closes.
        const first = provider.listsToModify[0];
        // Not awaited: the dialog closes and the selection ends without waiting for the rename to
        // be answered.
        if (first) void provider.updateList(first.id, name);
        pop();
        endSelection();
      }}
      onCancel={endSelection}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TaskColors.pageBackground, cursor: 'auto' },
  flex: { flex: 1 },
  gap: { height: 20 },
  clear: { paddingHorizontal: 10 },
  centred: {
    textAlign: 'center',
    fontSize: 15,
    color: TaskColors.darkBlue,
    marginTop: 20,
    marginHorizontal: 30,
  },
  results: { paddingHorizontal: 30, paddingBottom: 30 },
  body: { paddingHorizontal: 30, paddingBottom: 30 },
  gridRow: { flexDirection: 'row', gap: 15, marginBottom: 20 },
  listsHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  sectionTitle: { fontSize: 18, fontWeight: '700', color: TaskColors.darkBlue },
  actions: { flexDirection: 'row', gap: 16 },
  addList: { height: 50, marginBottom: 30 },
});
