// The documents' pages, loaded together the first time one of them opens.
export { FilesPage } from '../presentation/pages/files_page';
export { FilesListPage } from '../presentation/pages/files_list_page';
export { AddFilesPage } from '../presentation/pages/add_files_page';
