/*
 * Checks that the sign-in routes rebuild their page arguments from plain data and refuse what they
 * cannot read. Arguments are built with the same functions the app uses, passed through JSON as a
 * reload would do, and matched against the shared router. The routes are defined once for the
 * whole suite, and matching draws no page.
 */
import { AppRouter } from '../../../shared/router/app_router';
import { AuthMethod } from '../domain/entities/auth_method';
import { PreloadedUserData } from '../domain/entities/preloaded_user_data';
import {
  GoogleSignUpPageParams,
  PhoneSignUpPageParams,
} from '../presentation/base/complete_profile_page_params';
import { VerifyCodeParams } from '../presentation/base/verify_code_params';
import { completeProfileArgs, verifyCodeArgs } from './auth_route_names';
import { initAuth } from './auth_routes';

const router = AppRouter.appRouter;
/**
 * The third value, `register`, is left undefined on purpose: JSON drops such a key, and the reader
 * has to give undefined back.
 */
const preloaded = new PreloadedUserData(
  true,
  true,
  undefined,
  'Ana',
  '+584141111111',
  'ana@mirvo.example',
  'V1234567',
);

/** What the page gets after the arguments went through the browser's history (plain JSON). */
function afterReload(name: string, args: unknown) {
  // The JSON round trip removes undefined keys and class prototypes, so an instance in the result
  // must have been rebuilt by the route's reader.
  return router.matchRoute(name, { name, arguments: JSON.parse(JSON.stringify(args)) });
}

beforeAll(() => {
  // The router is a shared instance, so it is emptied before the routes are defined on it.
  router.reset();
  initAuth();
});

describe('the sign-in routes', () => {
  it.each([
    ['a registration', new VerifyCodeParams(preloaded, '+584141111111', '+58', 'v-1', AuthMethod.register)],
    [
      'a sign-in without pre-validation data',
      new VerifyCodeParams(undefined, '+584141111111', '+58', '', AuthMethod.login),
    ],
  ])('give the code page the same arguments after a reload (%s)', (_case, params) => {
    const matched = afterReload('verify_code', verifyCodeArgs(params));
    expect(matched.readable).toBe(true);
    const read = matched.settings?.arguments as VerifyCodeParams;
    expect(read).toBeInstanceOf(VerifyCodeParams);
    expect(read).toEqual(params);
    // When nothing was read, `?.` gives undefined and the right-hand side checks that nothing was
    // sent either. Otherwise the entity's own `equals` decides.
    expect(
      read.preloadedUserData?.equals(params.preloadedUserData) ?? params.preloadedUserData === undefined,
    ).toBe(true);
  });

  it.each([
    ['after a phone code', new PhoneSignUpPageParams('custom-token', '+58', preloaded)],
    ['after a phone code without token', new PhoneSignUpPageParams(undefined, '+58', undefined)],
    ['after a Google sign-in', new GoogleSignUpPageParams()],
  ])('give the registration page the same way in after a reload (%s)', (_case, params) => {
    const matched = afterReload('complete_profile_page', completeProfileArgs(params));
    expect(matched.readable).toBe(true);
    // `toEqual` ignores the class of an object, so the type is checked separately; it tells a
    // phone sign-up from a Google one.
    expect(matched.settings?.arguments).toBeInstanceOf(params.constructor);
    expect(matched.settings?.arguments).toEqual(params);
  });

  // Each row breaks one rule: absent arguments, an unknown name, a number where text is expected,
  // text where a map is expected, or a missing required field such as `countryCode` for kind
  // 'phone'.
  it.each([
    ['verify_code', undefined],
    ['verify_code', { phoneNumber: '+58414', countryCode: '+58', verificationId: '', authMethod: 'hack' }],
    ['verify_code', { phoneNumber: 58414, countryCode: '+58', verificationId: '', authMethod: 'login' }],
    [
      'verify_code',
      {
        phoneNumber: '+58',
        countryCode: '+58',
        verificationId: '',
        authMethod: 'login',
        preloadedUserData: 'x',
      },
    ],
    ['complete_profile_page', { kind: 'other' }],
    ['complete_profile_page', { kind: 'phone' }],
    ['phone_number_input', { authMethod: 'nobody' }],
    ['security_questions_page', { next: 'elsewhere' }],
    ['validate_questions_page', {}],
  ])('refuse malformed arguments of %s: %j', (name, args) => {
    // The readers throw, and the router reports that as `readable: false` instead of letting the
    // error through.
    expect(router.matchRoute(name, { name, arguments: args }).readable).toBe(false);
  });

  it.each([
    [undefined, 'home'],
    [{ next: 'home' }, 'home'],
  ])('lead the security questions to a named next step (%j gives %s)', (args, next) => {
    const matched = router.matchRoute('security_questions_page', {
      name: 'security_questions_page',
      arguments: args,
    });
    expect(matched).toMatchObject({ readable: true, requiresMember: true });
    // The matched arguments are what `readNext` returned, the bare name 'home', and no longer the
    // map `{ next: 'home' }`.
    expect(matched.settings?.arguments).toBe(next);
  });
});
