/*
 * Draws the member's lists as rows, followed by an inline field for a new list's name, and turns
 * taps and long presses into changes of the provider. The selection (`listsToModify`) and the edit
 * mode (`isEditingLists`) live in that provider, so the page's header buttons and these rows work
 * on the same state. A tap toggles a row while the mode is on and opens the list otherwise. Beside
 * this, an effect listens to the deletion state, reports a refusal as a toast and then resets the
 * state.
 */
import React, { useEffect } from 'react';
import type { ReactElement } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { TaskListHasItems } from '../../../../core/error/failures';
import { valueEquals } from '../../../../core/util/value_equality';
import { appTexts } from '../../../../generated/app_texts';
import type { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import { ErrorState, Loaded } from '../../../../shared/provider/view_state';
import { AppToast } from '../../../../shared/util/app_toast';
import type { MyList } from '../../domain/entities/my_list';
import { openTaskList } from '../../route/task_navigation';
import type { TaskManagementProvider } from '../provider/task_management_provider';
import { TaskListPageArgs } from '../task_list/task_list_page_args';
import { InputWidget } from '../widgets/input_widget';
import { TaskBusy } from '../widgets/task_busy';
import { TaskColors } from '../widgets/task_colors';
import { failureMessage } from '../../../../core/error/failure_message';
import { TaskListItem } from '../widgets/task_list_item';
import { listNameMaxLength } from '../widgets/update_list_name_dialog';

interface Props {
  provider: TaskManagementProvider;
  /** Leaves the page's modes before a list opens. */
  onOpenList: () => void;
  /**
   * Created and disposed by the page, which reads its text when the add button is pressed; the
   * field here edits it.
   */
  newListName: TextEditingController;
}

/** A refused deletion's message: a list that still holds tasks says so. */
function deletionMessage(state: ErrorState): string {
  return state.failure instanceof TaskListHasItems
    ? appTexts.taskManagement_taskListNotEmpty
    : failureMessage(state.failure);
}

/**
 * Each refused deletion shows its toast once, after the frame it arrived in; the state then goes
 * back to `Loaded`, so a later redraw shows no toast again.
 */
function useDeletionToasts(provider: TaskManagementProvider): void {
  useEffect(() => {
    const timers: Array<ReturnType<typeof setTimeout>> = [];
    const subscription = provider.stream('myDeleteLists').subscribe((state) => {
      if (!(state instanceof ErrorState)) return;
      // The zero delay runs this after the current call stack, so the state is not replaced from
      // inside the callback that delivers it.
      timers.push(
        setTimeout(() => {
          AppToast.show(deletionMessage(state));
          // Compared by identity: if another deletion has changed the state in the meantime, that
          // newer state must not be overwritten.
          if (provider.myDeleteListsState === state) provider.myDeleteListsState = new Loaded();
        }, 0),
      );
    });
    return () => {
      // Unsubscribing stops new events, but a timer already queued would still show its toast and
      // write to the provider, so both are ended.
      subscription.unsubscribe();
      timers.forEach(clearTimeout);
    };
  }, [provider]);
}

/** The member's lists, with their selection, and the field of a new list's name. */
export function MyListsWidget({ provider, onOpenList, newListName }: Props): ReactElement {
  useDeletionToasts(provider);
  const lists = provider.myListsState;
  // A refused deletion keeps the rows in view even when `myListsState` is not `Loaded`.
  const showLists = lists instanceof Loaded || provider.myDeleteListsState instanceof ErrorState;

  if (!showLists) {
    if (lists instanceof ErrorState)
      return <Text style={styles.centred}>{failureMessage(lists.failure)}</Text>;
    return <TaskBusy />;
  }

  const isSelected = (list: MyList) => provider.listsToModify.some((each) => valueEquals(each, list));
  const onLongPress = (list: MyList): void => {
    // The mode flips on each long press while the selection keeps its entry: three presses on one
    // list give on, off, on and still one selected list.
    provider.isEditingLists = !provider.isEditingLists;
    // A list is selected once: a second long press must not make it count (and delete) twice.
    if (!isSelected(list)) provider.addListToModify(list);
  };
  const onTap = (list: MyList): void => {
    if (provider.isEditingLists) {
      if (isSelected(list)) provider.removeListToModify(list);
      else provider.addListToModify(list);
      // The mode is on in this branch, so the flip turns it off: with one list selected, a tap on
      // it leaves length 0 and ends the selection.
      if (provider.listsToModify.length === 0) provider.isEditingLists = !provider.isEditingLists;
      return;
    }
    onOpenList();
    openTaskList(new TaskListPageArgs('customList', list));
  };

  return (
    <View style={styles.section}>
      {provider.myLists.map((list, index) => (
        <TaskListItem
          key={list.id || `list-${index}`}
          testID={`task-list-${index}`}
          name={list.name}
          count={String(list.totalCountTareas)}
          isSelected={isSelected(list)}
          onTap={() => onTap(list)}
          onLongPress={() => onLongPress(list)}
        />
      ))}
      <FadeSwitch shown={provider.isAddingNewList}>
        <InputWidget
          testID="task-new-list-name"
          controller={newListName}
          hintText={appTexts.taskManagement_newListName}
          border={{ kind: 'outline', radius: 5, color: TaskColors.greyBlue, width: 1 }}
          margin={{ marginHorizontal: 0, marginVertical: 0 }}
          color="transparent"
          maxLength={listNameMaxLength}
        />
        <View style={styles.fieldGap} />
      </FadeSwitch>
    </View>
  );
}

/** Cross-fades its content in (300 ms) while `shown`; nothing when not shown. */
function FadeSwitch({ shown, children }: { shown: boolean; children: React.ReactNode }): ReactElement | null {
  // The initializer runs once, so redraws keep the same animated value and do not cut a running
  // fade short.
  const [opacity] = React.useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    if (!shown) return;
    // The value stays at 1 after a fade, so it must go back to 0 for the next showing to fade in
    // again.
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start();
  }, [shown, opacity]);
  // This return stands after the hooks so that their order is the same whether shown or hidden.
  if (!shown) return null;
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  centred: { textAlign: 'center', fontSize: 15, color: TaskColors.darkBlue, marginVertical: 20 },
  fieldGap: { height: 20 },
});
