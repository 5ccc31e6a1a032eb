import React from 'react';
import { AppRouteHandler, AppRouter } from '../../../shared/router/app_router';
import { AppNavigation } from '../../../shared/router/navigator_key';
import { homeRoute } from '../../home/presentation/home_page';
import { AuthMethod } from '../domain/entities/auth_method';
import { CompleteProfilePageParams } from '../presentation/base/complete_profile_page_params';
import { VerifyCodeParams } from '../presentation/base/verify_code_params';
import {
  CompleteProfilePage,
  completeProfileRoute,
} from '../presentation/complete_profile/complete_profile_page';
import { CongratsPage, congratsRoute } from '../presentation/complete_profile/congrats_page';
import { PhoneNumberPage, phoneNumberRoute } from '../presentation/phone_number/phone_number_page';
import {
  SecurityQuestiosPage,
  securityQuestionsRoute,
  type SecurityQuestionsDone,
} from '../presentation/security_questions/security_questios_page';
import {
  ValidateQuestionsPage,
  validateQuestionsRoute,
} from '../presentation/security_questions/validate_questions_page';
import { VerifyCodePage, verifyCodeRoute } from '../presentation/verify_code/verify_code_page';

/** The argument of a route, which must be of the kind its page takes. */
function argument<T>(route: string, args: unknown, isKind: (value: unknown) => value is T): T {
  if (!isKind(args)) throw new TypeError(`The route "${route}" was opened with an argument of another type`);
  return args;
}

const isAuthMethod = (value: unknown): value is AuthMethod =>
  Object.values(AuthMethod).includes(value as AuthMethod);
const instanceOf =
  <T>(kind: abstract new (...args: never[]) => T) =>
  (value: unknown): value is T =>
    value instanceof kind;
const isText = (value: unknown): value is string => typeof value === 'string';
const isCallback = (value: unknown): value is SecurityQuestionsDone => typeof value === 'function';

/** The key of a page opened by its web address: "?userKey=..." gives the text. */
function addressKey(args: unknown): unknown {
  if (args && typeof args === 'object' && 'userKey' in args) return (args as { userKey: unknown }).userKey;
  return args;
}

/** Opened by its web address (no callback): once the answers are stored, the home page. */
const toHome: SecurityQuestionsDone = () => AppNavigation.pushNamedAndRemoveAll(homeRoute);

/** The sign-in feature's routes. */
export function initAuth(): void {
  const router = AppRouter.appRouter;
  const define = (name: string, build: (args: unknown) => React.ReactElement): void =>
    router.define(name, new AppRouteHandler(build));
  define(phoneNumberRoute, (args) =>
    React.createElement(PhoneNumberPage, { authMethod: argument(phoneNumberRoute, args, isAuthMethod) }),
  );
  define(verifyCodeRoute, (args) =>
    React.createElement(VerifyCodePage, {
      params: argument(verifyCodeRoute, args, instanceOf(VerifyCodeParams)),
    }),
  );
  define(completeProfileRoute, (args) =>
    React.createElement(CompleteProfilePage, {
      params: argument(completeProfileRoute, args, instanceOf(CompleteProfilePageParams)),
    }),
  );
  define(congratsRoute, () => React.createElement(CongratsPage));
  define(securityQuestionsRoute, (args) =>
    React.createElement(SecurityQuestiosPage, {
      onDone: args === undefined ? toHome : argument(securityQuestionsRoute, args, isCallback),
    }),
  );
  define(validateQuestionsRoute, (args) =>
    React.createElement(ValidateQuestionsPage, {
      userKey: argument(validateQuestionsRoute, addressKey(args), isText),
    }),
  );
}
