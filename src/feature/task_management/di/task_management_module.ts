/*
 * Wires the task feature into the container by registering, under each token, a function that
 * builds the object. Asking for the state object pulls in the use cases, these pull in the one
 * shared repository, and that one the data source with its authenticated HTTP client. Every
 * look-up sits inside a building function, so the order of registration is free. The core tokens,
 * and the contacts provider unless a replacement is given, must be registered by the time
 * something that needs them is first requested.
 */
import type { Container } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { FlavorConfig } from '../../../core/config/flavor_config';
import { TaskManagementDataSourceImpl } from '../data/datasources/task_management_data_source_impl';
import { TaskManagementRepositoryImpl } from '../data/repositories/task_management_repository_impl';
import { GetMyListsUseCase } from '../domain/usecases/get_my_lists_usecase';
import { CreateNewListUseCase } from '../domain/usecases/create_new_list_usecase';
import { UpdateListUseCase } from '../domain/usecases/update_list_usecase';
import { DeleteListUseCase } from '../domain/usecases/delete_list_usecase';
import { GetTaskByListUseCase } from '../domain/usecases/get_task_by_list_usecase';
import { GetTaskUseCase } from '../domain/usecases/get_task_usecase';
import { CreateNewTaskUseCase } from '../domain/usecases/create_new_task_usecase';
import { DeleteTaskUseCase } from '../domain/usecases/delete_task_usecase';
import { MarkTaskAsCompleteUseCase } from '../domain/usecases/mark_task_as_complete_usecase';
import { EditTaskUseCase } from '../domain/usecases/edit_task_usecase';
import { GetTaskByFilterUseCase } from '../domain/usecases/get_task_by_filter_usecase';
import { GetTaskHomeCountUseCase } from '../domain/usecases/get_task_home_count_usecase';
import { GetTasForSearchUseCase } from '../domain/usecases/get_tas_for_search_usecase';
import { TaskManagementProvider } from '../presentation/provider/task_management_provider';
import { ContactsTokens } from '../../contacts';
import type { TaskContacts } from '../presentation/provider/task_flows';
import { TaskManagementTokens as T } from './task_management_tokens';

/**
 * The task feature: its state object as a factory, the rest as lazy singletons. The form's
 * pickers take a new contacts state object of the contacts feature, or of `contacts` when given.
 */
export function initTaskManagementModule(container: Container, contacts?: () => TaskContacts): void {
  // A given `contacts` is registered as the factory itself, so it is called for every request and
  // should return a new object each time. With it, the contacts feature need not be registered at
  // all; without it, the look-up waits until a picker's state is requested.
  container.registerFactory(
    T.taskContacts,
    contacts ?? (() => container.get(ContactsTokens.contactsProvider)),
  );
  initProvider(container);
  initUseCases(container);
  initRepositories(container);
  initDataSources(container);
}

function initProvider(container: Container): void {
  // A method taken off its object loses `this`; binding keeps the short `get` working on this
  // container.
  const get = container.get.bind(container);
  // Each request runs this again: the new state object has its own state but receives the same
  // use-case instances as the others, so use cases are no place for state belonging to one screen.
  container.registerFactory(T.taskManagementProvider, () =>
    TaskManagementProvider.create({
      getMyLists: get(T.getMyListsUseCase),
      createNewList: get(T.createNewListUseCase),
      updateList: get(T.updateListUseCase),
      deleteList: get(T.deleteListUseCase),
      getTaskByList: get(T.getTaskByListUseCase),
      getTask: get(T.getTaskUseCase),
      createNewTask: get(T.createNewTaskUseCase),
      deleteTask: get(T.deleteTaskUseCase),
      markTaskAsComplete: get(T.markTaskAsCompleteUseCase),
      editTask: get(T.editTaskUseCase),
      getTaskByFilter: get(T.getTaskByFilterUseCase),
      getTaskHomeCount: get(T.getTaskHomeCountUseCase),
      getTasForSearch: get(T.getTasForSearchUseCase),
    }),
  );
}

function initUseCases(container: Container): void {
  // A function and not a value: `initRepositories` runs after this one, so fetching the repository
  // right here would ask for a token that is not registered yet. Each use case calls it when it is
  // first built.
  const repository = () => container.get(T.taskManagementRepository);
  container.registerLazySingleton(T.getMyListsUseCase, () => new GetMyListsUseCase(repository()));
  container.registerLazySingleton(T.createNewListUseCase, () => new CreateNewListUseCase(repository()));
  container.registerLazySingleton(T.updateListUseCase, () => new UpdateListUseCase(repository()));
  container.registerLazySingleton(T.deleteListUseCase, () => new DeleteListUseCase(repository()));
  container.registerLazySingleton(T.getTaskByListUseCase, () => new GetTaskByListUseCase(repository()));
  container.registerLazySingleton(T.getTaskUseCase, () => new GetTaskUseCase(repository()));
  container.registerLazySingleton(T.createNewTaskUseCase, () => new CreateNewTaskUseCase(repository()));
  container.registerLazySingleton(T.deleteTaskUseCase, () => new DeleteTaskUseCase(repository()));
  container.registerLazySingleton(
    T.markTaskAsCompleteUseCase,
    () => new MarkTaskAsCompleteUseCase(repository()),
  );
  container.registerLazySingleton(T.editTaskUseCase, () => new EditTaskUseCase(repository()));
  container.registerLazySingleton(T.getTaskByFilterUseCase, () => new GetTaskByFilterUseCase(repository()));
  container.registerLazySingleton(T.getTaskHomeCountUseCase, () => new GetTaskHomeCountUseCase(repository()));
  container.registerLazySingleton(T.getTasForSearchUseCase, () => new GetTasForSearchUseCase(repository()));
}

/**
 * One repository serves all the use cases above. It gets the connection status next to the data
 * source because it checks the connection itself before each write.
 */
function initRepositories(container: Container): void {
  container.registerLazySingleton(
    T.taskManagementRepository,
    () =>
      new TaskManagementRepositoryImpl(
        container.get(T.taskManagementDataSource),
        container.get(CoreTokens.connectionStatus),
      ),
  );
}

/**
 * The base address is read once, when the data source is first built. The flavor configuration
 * must be set by then, and changing it later does not move an existing data source to another
 * backend.
 */
function initDataSources(container: Container): void {
  container.registerLazySingleton(
    T.taskManagementDataSource,
    () =>
      new TaskManagementDataSourceImpl(
        FlavorConfig.instance.values.baseApiUrl,
        container.get(CoreTokens.authHttpClient),
      ),
  );
}
