import { failureForMessage, type FailureTable } from '../../../../core/error/backend_message';
import { processAnswer } from '../../../../core/error/process_answer';
import { BadRequestException } from '../../../../core/error/exceptions';
import { isLostAnswer } from '../../../../core/api/base_dio_client';
import {
  ConnectionFailure,
  TaskListHasItems,
  TaskNotFoundFailure,
  UnexpectedFailure,
  type Failure,
} from '../../../../core/error/failures';
import type { Listing } from '../../../../core/models/listing';
import type { ConnectionStatus } from '../../../../core/util/connection_status';
import { left, right, type Either } from '../../../../core/util/either';
import { firebaseCore } from '../../../../platform/firebase_core';
import type { MyList } from '../../domain/entities/my_list';
import type { TaskDetail } from '../../domain/entities/task_detail';
import type { TaskHomeCount } from '../../domain/entities/task_home_count';
import type { TaskManagementRepository } from '../../domain/repositories/task_management_repository';
import type { TaskManagementDataSource } from '../datasources/task_management_data_source';

/**
 * The backend's refusal, in a 400 answer, to rename or delete a list that still holds tasks.
 * (The message is the one the stand-in backend answers; the real backend's is to be confirmed.)
 */
export const listHasItemsFailures: FailureTable = {
  'La lista tiene tareas': () => new TaskListHasItems(),
};

/**
 * A request that got no answer is a `ConnectionFailure`, as everywhere in the app, so that the
 * member is asked to check the connection; but a task that cannot be read is not available,
 * whatever the reason, and keeps `TaskNotFoundFailure`.
 */
function lostOr(error: unknown, failure: Failure): Failure {
  return isLostAnswer(error) && !(failure instanceof TaskNotFoundFailure) ? new ConnectionFailure() : failure;
}

/**
 * Reads are sent without asking about the connection first: a failed read is reported to the crash
 * reporter and unexpected, but a refused token is `UnauthorisedFailure`. Writes are sent only when
 * the device is connected (else `UnexpectedFailure`, nothing sent); any failure of the request is
 * reported and unexpected, and a list the backend will not rename or delete because it still holds
 * tasks is `TaskListHasItems`. A request without answer is a `ConnectionFailure` (see `lostOr`).
 */
export class TaskManagementRepositoryImpl implements TaskManagementRepository {
  constructor(
    private readonly dataSource: TaskManagementDataSource,
    private readonly connectionStatus: ConnectionStatus,
  ) {}

  getMyLists(): Promise<Either<Failure, Listing<MyList>>> {
    return this._process(() => this.dataSource.getMyLists());
  }

  createNewList(name: string): Promise<Either<Failure, void>> {
    return this.write(() => this.dataSource.createNewList(name));
  }

  updateList(id: string, name: string): Promise<Either<Failure, void>> {
    return this.write(() => this.dataSource.updateList(id, name), listHasItemsFailures);
  }

  deleteList(id: string): Promise<Either<Failure, void>> {
    return this.write(() => this.dataSource.deleteList(id), listHasItemsFailures);
  }

  getTaskByList(listId: string): Promise<Either<Failure, Listing<TaskDetail>>> {
    return this._process(() => this.dataSource.getTaskByList(listId));
  }

  getTask(taskId: string): Promise<Either<Failure, TaskDetail>> {
    return this._process(() => this.dataSource.getTask(taskId), new TaskNotFoundFailure());
  }

  createNewTask(task: TaskDetail): Promise<Either<Failure, void>> {
    return this.write(() => this.dataSource.createNewTask(task));
  }

  deleteTask(taskId: string): Promise<Either<Failure, void>> {
    return this.write(() => this.dataSource.deleteTask(taskId));
  }

  markAsComplete(done: boolean, taskId: string): Promise<Either<Failure, void>> {
    return this.write(() => this.dataSource.markAsComplete(done, taskId));
  }

  editTask(task: TaskDetail): Promise<Either<Failure, void>> {
    return this.write(() => this.dataSource.editTask(task));
  }

  getTaskByFilter(date: string | undefined, filter: string): Promise<Either<Failure, Listing<TaskDetail>>> {
    return this._process(() => this.dataSource.getTaskByFilter(date, filter));
  }

  getTaskHomeCount(date: string): Promise<Either<Failure, TaskHomeCount>> {
    return this._process(() => this.dataSource.getTaskHomeCount(date));
  }

  getTaskForSearch(text: string): Promise<Either<Failure, Listing<TaskDetail>>> {
    return this._process(() => this.dataSource.getTaskForSearch(text));
  }

  private async _process<T>(
    action: () => Promise<T | null | undefined>,
    customError: Failure = new UnexpectedFailure(),
  ): Promise<Either<Failure, T>> {
    return processAnswer(action, (error) => lostOr(error, customError));
  }

  private async write(
    action: () => Promise<void>,
    refusals: FailureTable = {},
  ): Promise<Either<Failure, void>> {
    if (!(await this.checkDeviceConnected())) return left(new UnexpectedFailure());
    try {
      await action();
      return right(undefined);
    } catch (error) {
      firebaseCore.recordError(error);
      return left(
        lostOr(error, failureForMessage(error, refusals, BadRequestException) ?? new UnexpectedFailure()),
      );
    }
  }

  private checkDeviceConnected(): Promise<boolean> {
    return this.connectionStatus.checkConnection();
  }
}
