import { gi } from '../../../di/container';
import { FeatureModules } from '../../../di/feature_modules';
import { lazyPage } from '../../../shared/router/lazy_page';

/**
 * The sign-in pages' code, one chunk: the pages, and the dialogs that the splash and welcome pages
 * open, which share most of their code with the pages. It is fetched when one of them first opens.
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
