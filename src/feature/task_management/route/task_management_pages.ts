// The task pages, loaded together as one chunk the first time one of them opens.
export { TaskManagementHomePage } from '../presentation/home/task_management_home_page';
export { TaskListPage } from '../presentation/task_list/task_list_page';
export { DetailsTaskPage } from '../presentation/details_task/details_task_page';
export { NewTaskPage } from '../presentation/new_task/page/new_task_page';
export { DetailTask } from '../presentation/new_task/page/detail_task';
