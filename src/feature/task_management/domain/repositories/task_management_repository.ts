/*
 * Declares the contract through which the use cases reach task lists and tasks. Each operation
 * resolves to an Either, so a caller handles the Failure side before using a value; operations
 * that only change something carry no value on success.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Listing } from '../../../../core/models/listing';
import type { Either } from '../../../../core/util/either';
import type { MyList } from '../entities/my_list';
import type { TaskDetail } from '../entities/task_detail';
import type { TaskHomeCount } from '../entities/task_home_count';

/** The member's task lists and tasks; every outcome is a result, nothing throws. */
export interface TaskManagementRepository {
  getMyLists(): Promise<Either<Failure, Listing<MyList>>>;
  createNewList(name: string): Promise<Either<Failure, void>>;
  updateList(id: string, name: string): Promise<Either<Failure, void>>;
  deleteList(id: string): Promise<Either<Failure, void>>;
  getTaskByList(listId: string): Promise<Either<Failure, Listing<TaskDetail>>>;
  getTask(taskId: string): Promise<Either<Failure, TaskDetail>>;
  createNewTask(task: TaskDetail): Promise<Either<Failure, void>>;
  deleteTask(taskId: string): Promise<Either<Failure, void>>;
  /**
   * The flag comes before the id; false marks the task not done again.
   */
  markAsComplete(done: boolean, taskId: string): Promise<Either<Failure, void>>;
  editTask(task: TaskDetail): Promise<Either<Failure, void>>;
  /**
   * The date comes before the filter. With two plain strings, swapped arguments would still
   * compile.
   */
  getTaskByFilter(date: string | undefined, filter: string): Promise<Either<Failure, Listing<TaskDetail>>>;
  getTaskHomeCount(date: string): Promise<Either<Failure, TaskHomeCount>>;
  getTaskForSearch(text: string): Promise<Either<Failure, Listing<TaskDetail>>>;
}
