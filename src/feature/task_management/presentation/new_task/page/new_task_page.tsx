/*
 * Shows the form on which a task is created or edited, on top of a state object that holds the
 * task being written. On mount the page publishes one contacts object, copies the source task into
 * the state object and the text controllers, and only then lets the form render. The list
 * drop-down writes its choice to the state object at once, while title and notes are written when
 * save is pressed. The outcome of a save comes back over the `createNewTask` stream: a failed
 * validation shows a toast, a failure is shown above the form, and `Navigate` closes the page
 * after a short wait.
 */
import React, { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { gi } from '../../../../../di/container';
import { CoreTokens } from '../../../../../di/core_tokens';
import { appTexts } from '../../../../../generated/app_texts';
import { Contact } from '../../../../contacts';
import { SvgIcon } from '../../../../../shared/components/decorations/svg_icon';
import { DropdownMenuButton } from '../../../../../shared/components/fields/dropdown_menu_button';
import { TextEditingController } from '../../../../../shared/forms/text_editing_controller';
import { BaseView } from '../../../../../shared/provider/base_view';
import { ErrorState, Idle, Loaded, Navigate } from '../../../../../shared/provider/view_state';
import { AppToast } from '../../../../../shared/util/app_toast';
import { emptyTask, TaskDetailModel } from '../../../data/models/task_detail_model';
import type { MyList } from '../../../domain/entities/my_list';
import { NewTaskPageArgs } from '../../../domain/entities/new_task_page_args';
import { closeNewTaskForm, openNewTask, openTaskDetailsForm } from '../../../route/task_navigation';
import { taskContactsFlow, type TaskContacts } from '../../provider/task_flows';
import type { TaskManagementProvider } from '../../provider/task_management_provider';
import { SearchContacts } from '../../widgets/search_contacts';
import { SearchListContacts } from '../../widgets/search_list_contacts';
import { SimpleTextButton } from '../../widgets/simple_text_button';
import { InputWidget } from '../../widgets/input_widget';
import { TaskAppBar } from '../../widgets/task_app_bar';
import { TaskBusy } from '../../widgets/task_busy';
import { TaskColors } from '../../widgets/task_colors';
import { failureMessage } from '../../../../../core/error/failure_message';
import { taskArrowNextSvg, taskListSvg } from '../../widgets/task_svgs';
import { useTaskProvider } from '../../widgets/use_task_provider';
import { takeTaskContacts } from './task_contacts';
import { editedTaskFields } from './task_form_values';
import { DismissKeyboardArea } from '../../../../../shared/components/layout/dismiss_keyboard_area';
import { palette } from '../../../../../shared/theme/app_palette';

export { NewTaskPageArgs };

/** The wait between the state object's `Navigate` and the closing of the form. */
const closeDelayMs = 300;
const saveBlue = palette.brandBlue;

/**
 * Writes the form's starting task into the state object: an empty one, or the edited task with its
 * list and its local date and time (so the drop-down left alone keeps the list). A new task goes to
 * the first list unless the member picks another.
 */
export function openTaskForm(provider: TaskManagementProvider, task: NewTaskPageArgs['task']): void {
  // The state object can be shared between pages, so the draft of an earlier form is dropped
  // first. Later saves add to whatever `newTask` holds, which is why this comes before any of
  // them.
  provider.newTask = emptyTask;
  // `Idle` together with no lists is what `Content` turns into the empty-list message; with lists,
  // `Loaded` shows the form.
  provider.createNewTaskState = provider.myLists.length === 0 ? new Idle() : new Loaded();
  if (!task) {
    const first = provider.myLists[0];
    // With no lists loaded yet nothing is written here; the page's opening effect writes the first
    // list once `getMyLists` has answered.
    if (first) provider.saveFieldsToNewTask({ activityId: first.id });
    return;
  }
  // A loaded task carries its list as `actividad`, while the draft keeps only the id in
  // `activityId`, so the id is carried over by hand. Missing supervisors become an empty list.
  provider.newTask = new TaskDetailModel({
    ...task,
    activityId: task.actividad?.id,
    supervisores: task.supervisores ?? [],
  });
  // A task without a due moment ends here, with no date or hour written for it.
  const fields = editedTaskFields(task);
  if (!fields) return;
  // The date goes in before the hour, because an hour saved on a draft without a date counts as
  // today at that hour. A task due on 27 December 2026 at 19:05 local time writes "2026-12-27" and
  // then "07:05 PM".
  provider.saveFieldsToNewTask({ date: fields.date });
  provider.saveFieldsToNewTask({ hour: fields.hour });
}

/** The form of a new task or of an edited one; a save closes it onto the task home. */
export function NewTaskPage({ args }: { args: NewTaskPageArgs }): ReactElement {
  const provider = useTaskProvider();
  const routeKey = useRoute().key;
  // The initialiser runs once, during the first render, so whatever is rendered below and reads
  // `taskContactsFlow` already finds this page's own object.
  const [contacts] = useState<TaskContacts>(() => {
    const own = takeTaskContacts();
    taskContactsFlow.publish(own);
    return own;
  });
  const [controllers] = useState(() => ({
    title: new TextEditingController(),
    notes: new TextEditingController(),
    details: new TextEditingController(),
  }));
  // Stays false until the opening effect has filled the state object and the controllers. A child
  // that reads its starting value only on mount would otherwise take what an earlier form left
  // behind.
  const [opened, setOpened] = useState(false);

  useEffect(() => {
    // The member may be a task's responsible person or supervisor too.
    const me = gi.get(CoreTokens.session).member;
    // Assigned before `getContacts` starts, so the load finds the extra entry in place. Without a
    // member id no entry is made.
    if (me?.id)
      contacts.extraContacts = [
        new Contact({ uid: me.id, name: me.name, photoURL: me.photoURL, phoneNumber: me.phoneNumber }),
      ];
    void contacts.getContacts();
    contacts.searchingContacts = false;
    return () => contacts.dispose();
  }, [contacts]);

  // The draft and the texts are set before `setOpened` mounts the form. Another `provider` or
  // `args.task` runs the whole opening again and overwrites what was typed.
  useEffect(() => {
    openTaskForm(provider, args.task);
    controllers.title.text = args.task?.titulo ?? '';
    controllers.notes.text = args.task?.notas ?? '';
    setOpened(true);
    // A form opened without the task home beneath (a push's details) loads the lists itself.
    if (provider.myLists.length > 0) return;
    void provider.getMyLists().then(() => {
      // The page may have closed while the request ran, and a provider that is disposed by then
      // must not be written to.
      if (provider.isDisposed) return;
      // Still having no lists leads to the empty-list message. Otherwise a new task gets the first
      // list, which `openTaskForm` could not write yet; an edited one keeps its own `activityId`.
      if (provider.myLists.length === 0) provider.createNewTaskState = new Idle();
      else if (!args.task) provider.saveFieldsToNewTask({ activityId: provider.myLists[0]!.id });
    });
  }, [provider, args.task, controllers]);

  // The toast of a failed validation shows once; a save closes the form 300 ms after `Navigate`.
  useEffect(() => {
    // Kept outside the callback so that the cleanup can cancel a close that is still waiting.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = provider.stream('createNewTask').subscribe((state) => {
      // `Loaded` with `true` is the provider's answer to an incomplete form. The plain `Loaded`
      // written back takes the flag away and matches neither test here, so it causes no second
      // toast.
      if (state instanceof Loaded && state.data === true) {
        AppToast.show(appTexts.taskManagement_newTaskError);
        provider.createNewTaskState = new Loaded();
      }
      if (!(state instanceof Navigate)) return;
      // The order to close is used up at once, so a state object that outlives this page does not
      // hold it for the next form. With lists present, `Idle` makes `Content` show the busy view
      // during the wait.
      provider.createNewTaskState = new Idle();
      timer = setTimeout(() => {
        provider.searchingTask = false;
        provider.searchController.clear();
        if (!args.fromHome && !args.closeExtraPage) Keyboard.dismiss();
        closeNewTaskForm(routeKey, args);
      }, closeDelayMs);
    });
    // Clearing the timer keeps `closeNewTaskForm` from running for a page that unmounted within
    // the wait.
    return () => {
      subscription.unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [provider, routeKey, args]);

  // Separate from the opening effect and keyed on the controllers alone, so a change of
  // `args.task` refills them without disposing them while they are in use.
  useEffect(
    () => () => {
      controllers.title.dispose();
      controllers.notes.dispose();
      controllers.details.dispose();
    },
    [controllers],
  );

  // With taps persisted as "handled", a tap on a button or picker works while the keyboard is open
  // instead of only closing it.
  return (
    <DismissKeyboardArea style={styles.page} testID="new-task-page">
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <TaskAppBar
          title={args.task ? appTexts.taskManagement_editTask : appTexts.taskManagement_newTask}
          showSearch={false}
        />
        <View style={styles.gap30} />
        <BaseView
          provider={provider}
          builder={(p) =>
            opened ? <Content provider={p} args={args} controllers={controllers} /> : <TaskBusy />
          }
        />
      </ScrollView>
    </DismissKeyboardArea>
  );
}

NewTaskPage.pushNavigate = openNewTask;

/**
 * `details` backs a disabled field that merely labels the row opening the details form; saving
 * does not read it.
 */
type Controllers = {
  title: TextEditingController;
  notes: TextEditingController;
  details: TextEditingController;
};

type FormProps = { provider: TaskManagementProvider; args: NewTaskPageArgs; controllers: Controllers };

/**
 * Picks what to show from the state and the presence of lists. A loading state with lists gives
 * the busy view above a hidden form, a failure without lists gives its message alone, and `Idle`
 * without lists gives the empty-list text.
 */
function Content({ provider, args, controllers }: FormProps): ReactElement {
  const state = provider.createNewTaskState;
  const hasLists = provider.myLists.length > 0;
  // The form stays in place during a save, so a failed validation finds the pickers as they were;
  // a failed save says why above the form, which keeps everything typed for the next try.
  const failed = state instanceof ErrorState;
  const formShown = (state instanceof Loaded || failed) && hasLists;
  let other: ReactElement | null = null;
  if (failed)
    other = (
      <Text style={styles.centred} testID="new-task-failure">
        {failureMessage(state.failure)}
      </Text>
    );
  else if (state instanceof Idle && !hasLists)
    other = <Text style={styles.centred}>{appTexts.taskManagement_emptyListTaskError}</Text>;
  else if (!formShown) other = <TaskBusy />;
  // The form mounts only once lists exist, which `ListDropDown` needs because it picks its
  // starting entry on mount.
  return (
    <>
      {other}
      {hasLists ? (
        <View style={formShown ? undefined : styles.hidden}>
          <Form provider={provider} args={args} controllers={controllers} />
        </View>
      ) : null}
    </>
  );
}

function Form({ provider, args, controllers }: FormProps): ReactElement {
  const task = args.task;
  // Title and notes reach the draft only now, so they must be written before either request
  // starts. An edit passes the list the task was opened with; a newly picked one travels in the
  // draft's `activityId`. Neither call is awaited, as the result arrives over the stream.
  const save = (): void => {
    provider.saveFieldsToNewTask({ title: controllers.title.text, notes: controllers.notes.text });
    if (task) void provider.editTask(task.actividad?.id ?? '', task.id ?? '');
    else void provider.createNewTask();
  };
  // In the details row the inner view takes no pointer events, so a tap on the disabled field
  // reaches the `Pressable` around it.
  return (
    <View style={styles.form}>
      <InputWidget
        testID="new-task-title"
        controller={controllers.title}
        hintText={appTexts.taskManagement_title}
        maxLength={60}
        margin={styles.fieldMargin}
      />
      <InputWidget
        testID="new-task-notes"
        controller={controllers.notes}
        hintText={appTexts.taskManagement_notes}
        maxLength={300}
        margin={styles.fieldMargin}
      />
      <SearchContacts hintText={appTexts.taskManagement_assigned} task={task} />
      <SearchListContacts hintText={appTexts.taskManagement_follower} task={task} />
      <Pressable
        testID="new-task-details"
        accessibilityRole="button"
        onPress={() => openTaskDetailsForm(task)}
      >
        <View pointerEvents="none">
          <InputWidget
            controller={controllers.details}
            hintText={appTexts.taskManagement_details}
            enabled={false}
            margin={styles.fieldMargin}
            suffixIcon={<SvgIcon icon={taskArrowNextSvg} size={22} color={TaskColors.greyBlue} />}
          />
        </View>
      </Pressable>
      <ListDropDown provider={provider} listId={task?.actividad?.id} isEdit={task !== undefined} />
      <SimpleTextButton
        testID="new-task-save"
        text={task ? appTexts.taskManagement_save : appTexts.taskManagement_saveTask}
        color={saveBlue}
        boxStyle={styles.save}
        onPressed={save}
      />
    </View>
  );
}

/**
 * The list that holds the task: a new task starts on the first list (written by the form's
 * opening), an edited one on its own list, or on none when its list is not among the member's.
 */
export function ListDropDown({
  provider,
  listId,
  isEdit,
}: {
  provider: TaskManagementProvider;
  listId: string | undefined;
  isEdit: boolean;
}): ReactElement {
  // Evaluated on mount only, so a later reload of the lists does not move the selection. The
  // drop-down compares by id, so a selection still matches its entry when the reload brings new
  // objects.
  const [selectedList, setSelectedList] = useState<MyList | undefined>(() =>
    isEdit ? provider.myLists.find((list) => list.id === listId) : provider.myLists[0],
  );
  return (
    <View style={styles.listBox}>
      <DropdownMenuButton<MyList>
        testID="new-task-list"
        underline={false}
        isExpanded
        value={selectedList}
        equals={(a, b) => a.id === b.id}
        items={provider.myLists.map((list) => ({
          key: list.id,
          value: list,
          child: (
            <View style={styles.listEntry}>
              <SvgIcon icon={taskListSvg} size={22} color={TaskColors.darkBlue} />
              <Text style={styles.listName}>{list.name}</Text>
            </View>
          ),
        }))}
        onChanged={(list) => {
          // The local state drives what is displayed and the draft drives what is saved, so both
          // change together.
          setSelectedList(list);
          provider.saveFieldsToNewTask({ activityId: list.id });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TaskColors.pageBackground },
  scroll: { paddingBottom: 30 },
  gap30: { height: 30 },
  form: { gap: 6 },
  fieldMargin: { marginHorizontal: 30, marginVertical: 0 },
  hidden: { display: 'none' },
  centred: {
    textAlign: 'center',
    fontSize: 15,
    color: TaskColors.darkBlue,
    marginHorizontal: 30,
    marginTop: 20,
  },
  listBox: {
    marginHorizontal: 30,
    height: 60,
    borderRadius: 5,
    backgroundColor: palette.white,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  listEntry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  listName: { fontSize: 15, color: TaskColors.darkBlue },
  save: { height: 50, marginHorizontal: 30, marginTop: 20 },
});
