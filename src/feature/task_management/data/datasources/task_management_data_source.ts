import type { Listing } from '../../../../core/models/listing';
import type { TaskDetail } from '../../domain/entities/task_detail';
import type { TaskHomeCount } from '../../domain/entities/task_home_count';
import type { MyListModel } from '../models/my_list_model';
import type { TaskDetailModel } from '../models/task_detail_model';

/** The backend's task lists ("actividad") and tasks ("tareas"); every error reaches the caller. */
export interface TaskManagementDataSource {
  getMyLists(): Promise<Listing<MyListModel>>;
  createNewList(name: string): Promise<void>;
  updateList(id: string, name: string): Promise<void>;
  deleteList(id: string): Promise<void>;
  getTaskByList(listId: string): Promise<Listing<TaskDetailModel>>;
  getTask(taskId: string): Promise<TaskDetailModel>;
  createNewTask(task: TaskDetail): Promise<void>;
  deleteTask(taskId: string): Promise<void>;
  markAsComplete(done: boolean, taskId: string): Promise<void>;
  editTask(task: TaskDetail): Promise<void>;
  /** By the date ("yyyy-MM-dd") when one is given, else by the filter word. */
  getTaskByFilter(date: string | undefined, filter: string): Promise<Listing<TaskDetailModel>>;
  getTaskHomeCount(date: string): Promise<TaskHomeCount>;
  getTaskForSearch(text: string): Promise<Listing<TaskDetailModel>>;
}
