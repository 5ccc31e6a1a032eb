// The broadcast-list creation page, loaded the first time it opens.
export { DifussionPage } from '../presentation/difussion/difussion_page';
