/*
 * Names the sign-in routes, fixes the plain shape of each one's arguments, and turns the pages'
 * parameter objects into those shapes. Arguments must survive a trip through JSON in the browser's
 * history, which would strip class instances of their prototype. The readers in `auth_routes.ts`
 * do the reverse, so a field added to a shape here needs a matching read there, or it is lost on
 * the way to the page.
 */
import type { AuthMethod } from '../domain/entities/auth_method';
import type { PreloadedUserData } from '../domain/entities/preloaded_user_data';
import {
  PhoneSignUpPageParams,
  type CompleteProfilePageParams,
} from '../presentation/base/complete_profile_page_params';
import type { VerifyCodeParams } from '../presentation/base/verify_code_params';

/** The sign-in feature's route names. */
export const phoneNumberRoute = 'phone_number_input';
export const verifyCodeRoute = 'verify_code';
export const completeProfileRoute = 'complete_profile_page';
export const congratsRoute = 'congrats_page';
export const securityQuestionsRoute = 'security_questions_page';
export const validateQuestionsRoute = 'validate_questions_page';

export type PhoneNumberArgs = { authMethod: AuthMethod };

/** `PreloadedUserData` as plain data. */
export type PreloadedUserDataArgs = {
  hasData: boolean;
  validation?: boolean;
  register?: boolean;
  firstName: string;
  phoneNumber: string;
  email: string;
  dni: string;
};

/** `VerifyCodeParams` as plain data. */
export type VerifyCodeArgs = {
  preloadedUserData?: PreloadedUserDataArgs;
  phoneNumber: string;
  countryCode: string;
  verificationId: string;
  authMethod: AuthMethod;
};

/** The registration's way in, as plain data: after a phone code, or after a Google sign-in. */
export type CompleteProfileArgs =
  | { kind: 'phone'; token?: string; countryCode: string; preloadedUserData?: PreloadedUserDataArgs }
  | { kind: 'google' };

/** What opens once the answers are stored, by name (the only step so far: the home page). */
export type SecurityQuestionsNext = 'home';
export type SecurityQuestionsArgs = { next: SecurityQuestionsNext };

export type ValidateQuestionsArgs = { userKey: string };

/**
 * Adds these routes to the router's shared map by declaration merging, which ties each name to its
 * argument type at compile time. A new route of this feature needs an entry here too.
 */
declare module '../../../shared/router/route_map' {
  interface RouteArguments {
    [phoneNumberRoute]: PhoneNumberArgs;
    [verifyCodeRoute]: VerifyCodeArgs;
    [completeProfileRoute]: CompleteProfileArgs;
    [congratsRoute]: undefined;
    [securityQuestionsRoute]: SecurityQuestionsArgs;
    [validateQuestionsRoute]: ValidateQuestionsArgs;
  }
}

/**
 * Fields are picked by name, so a new one must be added to both lines below. An undefined
 * `validation` or `register` disappears in JSON and is read back as undefined.
 */
function preloadedArgs(data: PreloadedUserData | undefined): PreloadedUserDataArgs | undefined {
  if (!data) return undefined;
  const { hasData, validation, register, firstName, phoneNumber, email, dni } = data;
  return { hasData, validation, register, firstName, phoneNumber, email, dni };
}

export function verifyCodeArgs(params: VerifyCodeParams): VerifyCodeArgs {
  const { phoneNumber, countryCode, verificationId, authMethod } = params;
  return {
    preloadedUserData: preloadedArgs(params.preloadedUserData),
    phoneNumber,
    countryCode,
    verificationId,
    authMethod,
  };
}

export function completeProfileArgs(params: CompleteProfilePageParams): CompleteProfileArgs {
  // Whatever is not a phone sign-up counts as Google, so a third kind of params would need its own
  // branch before this line.
  if (!(params instanceof PhoneSignUpPageParams)) return { kind: 'google' };
  return {
    kind: 'phone',
    token: params.token,
    countryCode: params.countryCode,
    preloadedUserData: preloadedArgs(params.preloadedUserData),
  };
}
