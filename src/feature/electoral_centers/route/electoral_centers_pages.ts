// The electoral centres' pages, loaded together the first time one of them opens.
export { ElectoralCentersListPage } from '../presentation/pages/electoral_centers_list_page';
export { ElectoralCountingPage } from '../presentation/pages/electoral_counting_page';
