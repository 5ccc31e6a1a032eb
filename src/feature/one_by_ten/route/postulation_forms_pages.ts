// The postulation pages, loaded with the feature's registrations the first time one opens.
export { PostulationFormsPage } from '../presentation/pages/postulation_forms_page';
export { PostulationsListPage } from '../presentation/pages/postulations_list_page';
