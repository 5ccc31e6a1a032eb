/*
 * Defines the sign-in routes on the shared router, each with a builder for its page and, where it
 * takes arguments, a strict reader. The router hands the plain arguments to `read`, and the value
 * that returns goes to `build`. A reader throws on malformed data, so a page is never built from
 * half-read arguments. The shapes read here are those written by `auth_route_names.ts`, and the
 * two must change together.
 */
import React from 'react';
import { JsonReader, type JsonMap } from '../../../core/util/json_reader';
import { AppRouter } from '../../../shared/router/app_router';
import { lazyPage } from '../../../shared/router/lazy_page';
import { AppNavigation } from '../../../shared/router/navigator_key';
import { homeRoute } from '../../home';
import { AuthMethod } from '../domain/entities/auth_method';
import { PreloadedUserData } from '../domain/entities/preloaded_user_data';
import {
  GoogleSignUpPageParams,
  PhoneSignUpPageParams,
  type CompleteProfilePageParams,
} from '../presentation/base/complete_profile_page_params';
import { VerifyCodeParams } from '../presentation/base/verify_code_params';
import type { SecurityQuestionsDone } from '../presentation/security_questions/security_questios_page';
import {
  completeProfileRoute,
  congratsRoute,
  phoneNumberRoute,
  securityQuestionsRoute,
  validateQuestionsRoute,
  verifyCodeRoute,
  type SecurityQuestionsNext,
} from './auth_route_names';
import { loadSignInPages } from '../../../di/sign_in_screens';

// The pages load when first opened, all of them together: they share most of their code.
const PhoneNumberPage = lazyPage(() => loadSignInPages().then((m) => m.PhoneNumberPage));
const VerifyCodePage = lazyPage(() => loadSignInPages().then((m) => m.VerifyCodePage));
const CompleteProfilePage = lazyPage(() => loadSignInPages().then((m) => m.CompleteProfilePage));
const CongratsPage = lazyPage(() => loadSignInPages().then((m) => m.CongratsPage));
const SecurityQuestiosPage = lazyPage(() => loadSignInPages().then((m) => m.SecurityQuestiosPage));
const ValidateQuestionsPage = lazyPage(() => loadSignInPages().then((m) => m.ValidateQuestionsPage));

// Strict readers of the routes' plain arguments: they throw on anything malformed.

function authMethod(json: JsonMap): AuthMethod {
  const value = JsonReader.string(json, 'authMethod');
  // Compares with the enum's values, which makes the cast below hold: 'login' passes, 'hack'
  // throws.
  if (!Object.values<string>(AuthMethod).includes(value)) throw new TypeError('"authMethod" is unknown');
  return value as AuthMethod;
}

/**
 * Absent data is allowed and gives undefined, but data that is present must be complete: a missing
 * `email` or a plain string in place of the map is refused.
 */
function preloaded(json: JsonMap): PreloadedUserData | undefined {
  const data = JsonReader.optMap(json, 'preloadedUserData');
  if (!data) return undefined;
  // The constructor takes its values by position, and several neighbours are strings, so a swapped
  // pair would still compile.
  return new PreloadedUserData(
    JsonReader.bool(data, 'hasData'),
    JsonReader.optBool(data, 'validation'),
    JsonReader.optBool(data, 'register'),
    JsonReader.string(data, 'firstName'),
    JsonReader.string(data, 'phoneNumber'),
    JsonReader.string(data, 'email'),
    JsonReader.string(data, 'dni'),
  );
}

function readVerifyCode(raw: unknown): VerifyCodeParams {
  const json = JsonReader.asMap(raw);
  return new VerifyCodeParams(
    preloaded(json),
    JsonReader.string(json, 'phoneNumber'),
    JsonReader.string(json, 'countryCode'),
    JsonReader.string(json, 'verificationId'),
    authMethod(json),
  );
}

function readCompleteProfile(raw: unknown): CompleteProfilePageParams {
  const json = JsonReader.asMap(raw);
  const kind = JsonReader.string(json, 'kind');
  if (kind === 'google') return new GoogleSignUpPageParams();
  if (kind !== 'phone') throw new TypeError('"kind" is unknown');
  // Only `token` and the preloaded data may be missing; `{ kind: 'phone' }` alone is refused for
  // lack of a country code.
  return new PhoneSignUpPageParams(
    JsonReader.optString(json, 'token'),
    JsonReader.string(json, 'countryCode'),
    preloaded(json),
  );
}

/**
 * A function cannot be kept in the browser's history, so the arguments carry a name and this table
 * supplies the action. The `Record` type demands an entry for every `SecurityQuestionsNext`.
 */
const nextSteps: Record<SecurityQuestionsNext, SecurityQuestionsDone> = {
  home: () => AppNavigation.pushNamedAndRemoveAll(homeRoute),
};

/** Without arguments (opened by its address), the next step is the home page. */
function readNext(raw: unknown): SecurityQuestionsNext {
  if (raw === undefined) return 'home';
  // A map without `next` also means home, so `{}` and `{ next: 'home' }` give the same result.
  const next = JsonReader.optString(JsonReader.asMap(raw), 'next') ?? 'home';
  // `hasOwn` looks only at the table's own keys, so an inherited name such as 'toString' is
  // refused like 'elsewhere'.
  if (!Object.hasOwn(nextSteps, next)) throw new TypeError('"next" is unknown');
  return next as SecurityQuestionsNext;
}

/** The sign-in feature's routes. */
export function initAuth(): void {
  const router = AppRouter.appRouter;
  router.define(phoneNumberRoute, {
    // The page needs a single value, so the map is reduced to the method itself before `build`
    // sees it.
    read: (raw: unknown) => authMethod(JsonReader.asMap(raw)),
    build: (method) => React.createElement(PhoneNumberPage, { authMethod: method }),
  });
  router.define(verifyCodeRoute, {
    read: readVerifyCode,
    build: (params) => React.createElement(VerifyCodePage, { params }),
  });
  router.define(completeProfileRoute, {
    read: readCompleteProfile,
    build: (params) => React.createElement(CompleteProfilePage, { params }),
  });
  // No reader, since this page takes no arguments; its entry in the route map is undefined.
  router.define(congratsRoute, { build: () => React.createElement(CongratsPage) });
  router.define(securityQuestionsRoute, {
    requiresMember: true,
    read: readNext,
    // `readNext` has already checked the name, so this lookup finds a function.
    build: (next) => React.createElement(SecurityQuestiosPage, { onDone: nextSteps[next] }),
  });
  router.define(validateQuestionsRoute, {
    // `userKey` is required: empty arguments `{}` make the route unreadable.
    read: (raw: unknown) => JsonReader.string(JsonReader.asMap(raw), 'userKey'),
    build: (userKey) => React.createElement(ValidateQuestionsPage, { userKey }),
  });
}
