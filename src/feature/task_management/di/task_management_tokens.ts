/*
 * Declares the keys under which the task feature's objects are registered and looked up, each tied
 * to the type that a look-up returns. The classes are imported as types only, so using a token
 * loads none of them at run time, and the module that builds them can import this without a cycle.
 * A token builds nothing: `initTaskManagementModule` has to run before one of them is requested.
 */
import { token } from '../../../di/container';
import type { TaskManagementDataSource } from '../data/datasources/task_management_data_source';
import type { TaskManagementRepository } from '../domain/repositories/task_management_repository';
import type { GetMyListsUseCase } from '../domain/usecases/get_my_lists_usecase';
import type { CreateNewListUseCase } from '../domain/usecases/create_new_list_usecase';
import type { UpdateListUseCase } from '../domain/usecases/update_list_usecase';
import type { DeleteListUseCase } from '../domain/usecases/delete_list_usecase';
import type { GetTaskByListUseCase } from '../domain/usecases/get_task_by_list_usecase';
import type { GetTaskUseCase } from '../domain/usecases/get_task_usecase';
import type { CreateNewTaskUseCase } from '../domain/usecases/create_new_task_usecase';
import type { DeleteTaskUseCase } from '../domain/usecases/delete_task_usecase';
import type { MarkTaskAsCompleteUseCase } from '../domain/usecases/mark_task_as_complete_usecase';
import type { EditTaskUseCase } from '../domain/usecases/edit_task_usecase';
import type { GetTaskByFilterUseCase } from '../domain/usecases/get_task_by_filter_usecase';
import type { GetTaskHomeCountUseCase } from '../domain/usecases/get_task_home_count_usecase';
import type { GetTasForSearchUseCase } from '../domain/usecases/get_tas_for_search_usecase';
import type { TaskManagementProvider } from '../presentation/provider/task_management_provider';
import type { TaskContacts } from '../presentation/provider/task_flows';

/**
 * Registration and look-up must use the same entry. A new use case needs one here, a registration
 * in the module and, if the state object uses it, an argument to `TaskManagementProvider.create`.
 * The prefix in the texts keeps them apart from those of other features. The repository and data
 * source entries carry the contract and not the implementing class, so the module alone decides
 * which implementation is used.
 */
export const TaskManagementTokens = {
  /** A fresh contacts state object for the new-task page's pickers. */
  taskContacts: token<TaskContacts>('taskManagement.TaskContacts'),
  taskManagementProvider: token<TaskManagementProvider>('taskManagement.TaskManagementProvider'),
  getMyListsUseCase: token<GetMyListsUseCase>('taskManagement.GetMyListsUseCase'),
  createNewListUseCase: token<CreateNewListUseCase>('taskManagement.CreateNewListUseCase'),
  updateListUseCase: token<UpdateListUseCase>('taskManagement.UpdateListUseCase'),
  deleteListUseCase: token<DeleteListUseCase>('taskManagement.DeleteListUseCase'),
  getTaskByListUseCase: token<GetTaskByListUseCase>('taskManagement.GetTaskByListUseCase'),
  getTaskUseCase: token<GetTaskUseCase>('taskManagement.GetTaskUseCase'),
  createNewTaskUseCase: token<CreateNewTaskUseCase>('taskManagement.CreateNewTaskUseCase'),
  deleteTaskUseCase: token<DeleteTaskUseCase>('taskManagement.DeleteTaskUseCase'),
  markTaskAsCompleteUseCase: token<MarkTaskAsCompleteUseCase>('taskManagement.MarkTaskAsCompleteUseCase'),
  editTaskUseCase: token<EditTaskUseCase>('taskManagement.EditTaskUseCase'),
  getTaskByFilterUseCase: token<GetTaskByFilterUseCase>('taskManagement.GetTaskByFilterUseCase'),
  getTaskHomeCountUseCase: token<GetTaskHomeCountUseCase>('taskManagement.GetTaskHomeCountUseCase'),
  getTasForSearchUseCase: token<GetTasForSearchUseCase>('taskManagement.GetTasForSearchUseCase'),
  taskManagementRepository: token<TaskManagementRepository>('taskManagement.TaskManagementRepository'),
  taskManagementDataSource: token<TaskManagementDataSource>('taskManagement.TaskManagementDataSource'),
};
