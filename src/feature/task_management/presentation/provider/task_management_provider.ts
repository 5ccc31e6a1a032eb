import { format } from 'date-fns/format';
import type { Failure } from '../../../../core/error/failures';
import type { Listing } from '../../../../core/models/listing';
import { NoParams, type UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import { BehaviorSubject, type Observable, type Subscription } from '../../../../core/util/rx';
import { valueEquals } from '../../../../core/util/value_equality';
import { BaseProvider } from '../../../../shared/provider/base_provider';
import {
  ErrorState,
  Idle,
  Loaded,
  Loading,
  Navigate,
  type ViewState,
} from '../../../../shared/provider/view_state';
import { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import { emptyTask, TaskDetailModel } from '../../data/models/task_detail_model';
import type { IdName } from '../../domain/entities/id_name';
import type { MyList } from '../../domain/entities/my_list';
import type { TaskDetail } from '../../domain/entities/task_detail';
import type { TaskHomeCount } from '../../domain/entities/task_home_count';
import { GetTaskByFilterParams } from '../../domain/usecases/get_task_by_filter_usecase';
import { MarkTaskAsCompleteParams } from '../../domain/usecases/mark_task_as_complete_usecase';
import { UpdateListParams } from '../../domain/usecases/update_list_usecase';
import { taskManagementFlow } from './task_flows';

/** The use cases the task state object runs, in the order the container builds them. */
export interface TaskManagementUseCases {
  getMyLists: UseCase<Listing<MyList>, NoParams>;
  createNewList: UseCase<void, string>;
  updateList: UseCase<void, UpdateListParams>;
  deleteList: UseCase<void, string>;
  getTaskByList: UseCase<Listing<TaskDetail>, string>;
  getTask: UseCase<TaskDetail, string>;
  createNewTask: UseCase<void, TaskDetail>;
  deleteTask: UseCase<void, string>;
  markTaskAsComplete: UseCase<void, MarkTaskAsCompleteParams>;
  editTask: UseCase<void, TaskDetail>;
  getTaskByFilter: UseCase<Listing<TaskDetail>, GetTaskByFilterParams>;
  getTaskHomeCount: UseCase<TaskHomeCount, string>;
  getTasForSearch: UseCase<Listing<TaskDetail>, string>;
}

/** The fields a form control hands to `saveFieldsToNewTask`; each is optional. */
export interface NewTaskFields {
  activityId?: string;
  /** "yyyy-MM-dd". */
  date?: string;
  /** "h:mm am" or "h:mm pm" (any case), or a 24-hour "H:mm". */
  hour?: string;
  marked?: boolean;
  notes?: string;
  repeat?: string;
  responsible?: readonly IdName[];
  title?: string;
}

type StreamName = 'myLists' | 'detailTask' | 'createNewTask' | 'taskCount' | 'taskSearch' | 'myDeleteLists';

/** The filter word of the tasks due today: it is sent as today's date. */
export const todayFilter = 'hoy';

/** Today's local date, "yyyy-MM-dd". */
const today = (): string => format(new Date(), 'yyyy-MM-dd');

const two = (n: number): string => String(n).padStart(2, '0');

/** A whole number, or a format error naming the text. */
function integerOf(text: string | undefined): number {
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new RangeError(`Not a whole number: "${text ?? ''}"`);
  return Number(trimmed);
}

/** Ascending by `fecha` as text; a pair where either has none counts as equal. */
function byDate(tasks: readonly TaskDetail[]): TaskDetail[] {
  return [...tasks].sort((a, b) =>
    a.fecha && b.fecha ? (a.fecha < b.fecha ? -1 : a.fecha > b.fecha ? 1 : 0) : 0,
  );
}

/**
 * The one state object of a visit to the task feature: the member's lists, the tasks of a list or a
 * filter, one task, the home counters, a search, and the task the form fills in (`newTask`). Besides
 * the base `state` (the task list page's) it keeps one replaying stream per area of the screens;
 * every value of every stream notifies the listeners. After `dispose` late answers change nothing.
 */
export class TaskManagementProvider extends BaseProvider {
  myLists: MyList[] = [];
  tasks: TaskDetail[] = [];
  searchedTasks: TaskDetail[] = [];
  detailTask: TaskDetail = emptyTask;
  newTask: TaskDetail = emptyTask;
  listsToModify: MyList[] = [];
  readonly searchController = new TextEditingController();
  private _searchingTask = false;
  private _isAddingNewList = false;
  private _isEditingLists = false;

  private readonly streams: Record<StreamName, BehaviorSubject<ViewState>> = {
    myLists: new BehaviorSubject<ViewState>(new Idle()),
    detailTask: new BehaviorSubject<ViewState>(new Idle()),
    createNewTask: new BehaviorSubject<ViewState>(new Idle()),
    taskCount: new BehaviorSubject<ViewState>(new Idle()),
    taskSearch: new BehaviorSubject<ViewState>(new Idle()),
    myDeleteLists: new BehaviorSubject<ViewState>(new Idle()),
  };
  private readonly subscriptions: Subscription[] = [];

  constructor(private readonly useCases: TaskManagementUseCases) {
    super();
  }

  override init(): void {
    this.state = new Loading();
    for (const name of [
      'myLists',
      'detailTask',
      'createNewTask',
      'taskCount',
      'taskSearch',
      'myDeleteLists',
    ] as const)
      this.publish(name, new Idle());
    for (const name of [
      'myLists',
      'myDeleteLists',
      'detailTask',
      'createNewTask',
      'taskCount',
      'taskSearch',
    ] as const)
      this.subscriptions.push(this.streams[name].subscribe(() => this.notifyListeners()));
  }

  // The six streams: each getter gives the latest value, each setter publishes unless closed.
  get myListsState(): ViewState {
    return this.streams.myLists.value;
  }
  set myListsState(value: ViewState) {
    this.publish('myLists', value);
  }
  get detailTaskState(): ViewState {
    return this.streams.detailTask.value;
  }
  set detailTaskState(value: ViewState) {
    this.publish('detailTask', value);
  }
  get createNewTaskState(): ViewState {
    return this.streams.createNewTask.value;
  }
  set createNewTaskState(value: ViewState) {
    this.publish('createNewTask', value);
  }
  get taskCountState(): ViewState {
    return this.streams.taskCount.value;
  }
  set taskCountState(value: ViewState) {
    this.publish('taskCount', value);
  }
  get taskSearchState(): ViewState {
    return this.streams.taskSearch.value;
  }
  set taskSearchState(value: ViewState) {
    this.publish('taskSearch', value);
  }
  get myDeleteListsState(): ViewState {
    return this.streams.myDeleteLists.value;
  }
  set myDeleteListsState(value: ViewState) {
    this.publish('myDeleteLists', value);
  }

  /** The values of one stream, the latest first, for the pages that react to each of them. */
  stream(name: StreamName): Observable<ViewState> {
    return this.streams[name].asObservable();
  }

  get searchingTask(): boolean {
    return this._searchingTask;
  }
  set searchingTask(value: boolean) {
    this._searchingTask = value;
    this.notifyListeners();
  }
  get isAddingNewList(): boolean {
    return this._isAddingNewList;
  }
  set isAddingNewList(value: boolean) {
    this._isAddingNewList = value;
    this.notifyListeners();
  }
  get isEditingLists(): boolean {
    return this._isEditingLists;
  }
  set isEditingLists(value: boolean) {
    this._isEditingLists = value;
    this.notifyListeners();
  }

  private publish(name: StreamName, value: ViewState): void {
    const stream = this.streams[name];
    if (stream.closed || stream.isStopped) return;
    stream.next(value);
  }

  /**
   * Runs a use case and then the branch of its result. A disposed object sends nothing more (a
   * refresh chain stops there), and an answer that comes after disposal changes nothing.
   */
  private async fold<T>(
    answer: () => Promise<Either<Failure, T>>,
    onFailure: (failure: Failure) => void,
    onValue: (value: T) => unknown,
  ): Promise<void> {
    if (this.isDisposed) return;
    const result = await answer();
    if (this.isDisposed) return;
    if (result.isLeft()) onFailure(result.value);
    else await onValue(result.value);
  }

  /** Starts a refresh chain without waiting for it; its failures are states, so it never rejects. */
  private background(chain: () => Promise<void>): void {
    void chain();
  }

  // Loading.

  async getMyLists({
    goBackFromDetail = false,
    goBackFromUpdate = false,
    internalRequest = false,
  }: {
    goBackFromDetail?: boolean;
    goBackFromUpdate?: boolean;
    internalRequest?: boolean;
  } = {}): Promise<void> {
    this.myListsState = new Loading();
    await this.fold(
      () => this.useCases.getMyLists.call(new NoParams()),
      (failure) => (this.myListsState = new ErrorState(failure)),
      (listing) => {
        this.myLists = [...listing.data];
        if (internalRequest) {
          this.createNewTaskState = new Navigate();
          this.detailTaskState = new Navigate();
        } else if (goBackFromUpdate) {
          this.createNewTaskState = new Navigate();
        } else if (goBackFromDetail) {
          this.detailTaskState = new Navigate();
        } else {
          this.detailTaskState = new Loaded();
          this.createNewTaskState = new Loaded();
        }
        this.myListsState = new Loaded();
      },
    );
  }

  async getTaskHomeCount(): Promise<void> {
    this.taskCountState = new Loading();
    await this.fold(
      () => this.useCases.getTaskHomeCount.call(today()),
      (failure) => (this.taskCountState = new ErrorState(failure)),
      (count) => (this.taskCountState = new Loaded(count)),
    );
  }

  async getTaskByList(
    listId: string,
    { fromCreatePage = false }: { fromCreatePage?: boolean } = {},
  ): Promise<void> {
    this.state = new Loading();
    await this.fold(
      () => this.useCases.getTaskByList.call(listId),
      (failure) => (this.state = new ErrorState(failure)),
      (listing) => {
        this.tasks = byDate(listing.data);
        this.state = new Loaded(
          fromCreatePage ? this.myLists.find((list) => list.id === listId)?.name : undefined,
        );
      },
    );
  }

  async getTaskByFilter(filter: string): Promise<void> {
    this.state = new Loading();
    await this.fold(
      () =>
        this.useCases.getTaskByFilter.call(
          new GetTaskByFilterParams(filter, filter === todayFilter ? today() : undefined),
        ),
      (failure) => (this.state = new ErrorState(failure)),
      (listing) => {
        this.tasks = byDate(listing.data);
        this.state = new Loaded();
      },
    );
  }

  async getTaskForSearch(text: string): Promise<void> {
    this.searchedTasks = [];
    this.taskSearchState = new Loading();
    await this.fold(
      () => this.useCases.getTasForSearch.call(text),
      (failure) => (this.taskSearchState = new ErrorState(failure)),
      (listing) => {
        this.searchedTasks = byDate(listing.data);
        this.taskSearchState = new Loaded();
      },
    );
  }

  async getTask(taskId: string): Promise<void> {
    this.detailTaskState = new Loading();
    await this.fold(
      () => this.useCases.getTask.call(taskId),
      (failure) => (this.detailTaskState = new ErrorState(failure)),
      (task) => {
        // The task is in place before any listener learns of `Loaded`.
        this.detailTask = task;
        this.detailTaskState = new Loaded();
      },
    );
  }

  // Changes, each followed on success by the refreshes that close its page.

  async createNewTask(): Promise<void> {
    this.createNewTaskState = new Loading();
    if (!this._validateFields(false)) {
      this.createNewTaskState = new Loaded(true);
      return;
    }
    const task = this.newTask;
    await this.fold(
      () => this.useCases.createNewTask.call(task),
      (failure) => (this.createNewTaskState = new ErrorState(failure)),
      () =>
        this.background(async () => {
          await this.getTaskHomeCount();
          // A task saved without a list has no list tasks to reload.
          if (task.activityId) await this.getTaskByList(task.activityId, { fromCreatePage: true });
          void this.getMyLists({ internalRequest: true });
        }),
    );
  }

  async editTask(listId: string, taskId: string): Promise<void> {
    this.createNewTaskState = new Loading();
    if (!this._validateFields(true)) {
      this.createNewTaskState = new Loaded(true);
      return;
    }
    await this.fold(
      () => this.useCases.editTask.call(this.newTask),
      (failure) => (this.createNewTaskState = new ErrorState(failure)),
      () =>
        this.background(async () => {
          await this.getTaskHomeCount();
          await this.getTask(taskId);
          await this.getTaskByList(listId, { fromCreatePage: true });
          await this.getMyLists({ goBackFromUpdate: true });
        }),
    );
  }

  async markTaskAsComplete(done: boolean, listId: string, taskId: string): Promise<void> {
    this.detailTaskState = new Loading();
    await this.afterDetailChange(
      () => this.useCases.markTaskAsComplete.call(new MarkTaskAsCompleteParams(taskId, done)),
      listId,
    );
  }

  async deleteTask(listId: string, taskId: string): Promise<void> {
    this.detailTaskState = new Loading();
    await this.afterDetailChange(() => this.useCases.deleteTask.call(taskId), listId);
  }

  /** A change made on the details page: on success the counters, the list's tasks and the lists reload. */
  private afterDetailChange(answer: () => Promise<Either<Failure, void>>, listId: string): Promise<void> {
    return this.fold(
      answer,
      (failure) => (this.detailTaskState = new ErrorState(failure)),
      () =>
        this.background(async () => {
          await this.getTaskHomeCount();
          // A task outside any list has no list tasks to reload.
          if (listId) await this.getTaskByList(listId);
          await this.getMyLists({ goBackFromDetail: true });
        }),
    );
  }

  async addNewList(name: string): Promise<void> {
    this.myListsState = new Loading();
    const answer = () =>
      this.useCases.createNewList.call(name).finally(() => {
        if (!this.isDisposed) this.isAddingNewList = false;
      });
    await this.fold(
      answer,
      (failure) => (this.myListsState = new ErrorState(failure)),
      () => this.getMyLists(),
    );
  }

  async updateList(listId: string, name: string): Promise<void> {
    this.myListsState = new Loading();
    await this.fold(
      () => this.useCases.updateList.call(new UpdateListParams(listId, name)),
      (failure) => (this.myListsState = new ErrorState(failure)),
      () => this.getMyLists(),
    );
  }

  /** Deletes the selected lists one by one; a refusal is published and the next list is still tried. */
  async deleteLists(): Promise<void> {
    if (this.listsToModify.length === 0) return;
    this.myDeleteListsState = new Loading();
    for (const list of this.listsToModify) {
      await this.fold(
        () => this.useCases.deleteList.call(list.id),
        (failure) => (this.myDeleteListsState = new ErrorState(failure)),
        () =>
          this.background(async () => {
            await this.getMyLists();
            await this.getTaskHomeCount();
          }),
      );
    }
  }

  // The form's working copy.

  /**
   * Replaces `newTask` by one with the fields given; a field not given keeps its value. A date or
   * an hour gives a new `fecha`: the chosen local date and time (today when only an hour is
   * chosen, midnight when only a date), written in UTC.
   */
  saveFieldsToNewTask(fields: NewTaskFields): void {
    const stored = this.newTask;
    const hour = fields.hour !== undefined ? this.time12to24Format(fields.hour) : undefined;
    let combined: string | undefined;
    if (fields.date !== undefined) combined = `${fields.date}T${stored.hour ?? '00:00:00.000Z'}`;
    if (hour !== undefined) combined = `${stored.date ?? today()}T${hour}`;
    this.newTask = new TaskDetailModel({
      id: stored.id,
      marcado: fields.marked ?? stored.marcado,
      titulo: fields.title ?? stored.titulo,
      notas: fields.notes ?? stored.notas,
      repetir: fields.repeat ?? stored.repetir,
      responsable: fields.responsible ?? stored.responsable,
      supervisores: stored.supervisores ?? [],
      fecha: combined !== undefined ? localToUtc(combined) : stored.fecha,
      date: fields.date ?? stored.date,
      hour: hour ?? stored.hour,
      activityId: fields.activityId ?? stored.activityId,
    });
  }

  /** "7:05 PM" → "19:05:00.000Z", "12:00 am" → "00:00:00.000Z"; a time without a period is kept. */
  time12to24Format(text: string): string {
    let hours = integerOf(text.split(':')[0]);
    const pieces = text.slice(text.lastIndexOf(':') + 1).split(' ');
    const minutes = integerOf(pieces[0]);
    const period = pieces[pieces.length - 1]!.toLowerCase();
    if (period === 'pm' && hours !== 12) hours += 12;
    else if (period === 'am' && hours === 12) hours = 0;
    return `${two(hours)}:${two(minutes)}:00.000Z`;
  }

  /** Whether `newTask` can be sent: title, notes, a responsible person and a due time; a new task also a date and an hour. */
  _validateFields(isEdit: boolean): boolean {
    const task = this.newTask;
    const filled = (text: string | undefined) => Boolean(text);
    return (
      filled(task.titulo) &&
      filled(task.notas) &&
      (task.responsable?.length ?? 0) > 0 &&
      filled(task.fecha) &&
      (isEdit || (filled(task.date) && filled(task.hour)))
    );
  }

  /** Whether the form's details section holds anything: a due time, a repetition or the marked flag. */
  hasDetails(): boolean {
    const task = this.newTask;
    return (
      (Boolean(task.fecha) && Boolean(task.date || task.hour)) ||
      Boolean(task.repetir) ||
      task.marcado !== undefined
    );
  }

  addSupervisorToTask(reference: IdName): void {
    const supervisors = this.newTask.supervisores;
    if (!supervisors) return;
    this.newTask = new TaskDetailModel({ ...this.newTask, supervisores: [...supervisors, reference] });
  }

  removeSupervisorFromTask(reference: IdName): void {
    const supervisors = this.newTask.supervisores;
    if (!supervisors) return;
    // By the person's id alone: a task saved before the person changed their name holds the old one.
    const index = supervisors.findIndex((supervisor) => supervisor.id === reference.id);
    if (index < 0) return;
    this.newTask = new TaskDetailModel({
      ...this.newTask,
      supervisores: [...supervisors.slice(0, index), ...supervisors.slice(index + 1)],
    });
  }

  /** Selects a list once: a list already selected stays selected once, so it is deleted once. */
  addListToModify(list: MyList): void {
    if (!this.listsToModify.some((selected) => valueEquals(selected, list))) this.listsToModify.push(list);
    this.notifyListeners();
  }

  removeListToModify(list: MyList): void {
    this.listsToModify = withoutFirst(this.listsToModify, list);
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const stream of Object.values(this.streams)) stream.complete();
    this.searchController.dispose();
    taskManagementFlow.release(this);
    super.dispose();
  }
}

function withoutFirst<T>(items: readonly T[], item: T): T[] {
  const index = items.findIndex((each) => valueEquals(each, item));
  return index < 0 ? [...items] : [...items.slice(0, index), ...items.slice(index + 1)];
}

/** "yyyy-MM-ddTHH:mm…" read as local time (any "Z" left out), written in UTC with milliseconds and "Z". */
function localToUtc(combined: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})/.exec(combined.replaceAll('Z', ''));
  if (!match) throw new RangeError(`Not a local date and time: "${combined}"`);
  const [year, month, day, hours, minutes] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  return new Date(year, month - 1, day, hours, minutes).toISOString();
}
