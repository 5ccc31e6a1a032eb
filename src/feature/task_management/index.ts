export { DetailsTaskPageArgs } from './domain/entities/details_task_page_args';
export { TaskManagementHomePageArgs } from './domain/entities/task_management_home_page_args';
export { openDetailsTask, openTaskHome } from './route/task_navigation';
