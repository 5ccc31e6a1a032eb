import { gi } from './container';
import { FeatureModules } from './feature_modules';
import { lazyPage } from '../shared/router/lazy_page';

/**
 * The sign-in pages' code, one chunk (./auth_pages): the sign-in pages, and the dialogs that the
 * splash and welcome pages open, which share most of their code with the pages. It is fetched when
 * one of them first opens. It gathers modules of three features, so it lives with the container.
 */
export const loadSignInPages = () =>
  gi.loadModule(FeatureModules.signInScreens).then(() => import('./auth_pages'));

/** Asks a member whose profile lacks an ID number or an e-mail for them (opened by the splash). */
export const DialogRegisterDniEmail = lazyPage(
  () => loadSignInPages().then((m) => m.DialogRegisterDniEmail),
  { loading: 'nothing' },
);

/** The account recovery dialog of the welcome page (the phone field with the country list). */
export const DialogRecoverAccount = lazyPage(() => loadSignInPages().then((m) => m.DialogRecoverAccount), {
  loading: 'nothing',
});
