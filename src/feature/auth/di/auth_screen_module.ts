/*
 * Registers a factory for the state object of each sign-in screen, so two pages never share one.
 * The use cases handed in come from the tokens that `initAuthModule` registers; that must have run
 * before a provider is requested, though not before this registration.
 */
import { token, type Container } from '../../../di/container';
import { ExternalTokens } from '../../../di/external_tokens';
import { CompleteProfileProvider } from '../presentation/complete_profile/complete_profile_provider';
import { PhoneNumberProvider } from '../presentation/phone_number/phone_number_provider';
import { SecurityQuestionsProvider } from '../presentation/security_questions/security_questions_provider';
import { VerifyCodeProvider } from '../presentation/verify_code/verify_code_provider';
import { AuthTokens as T } from './auth_tokens';

/** The state objects of the sign-in screens. */
export const AuthScreenTokens = {
  phoneNumberProvider: token<PhoneNumberProvider>('auth.PhoneNumberProvider'),
  verifyCodeProvider: token<VerifyCodeProvider>('auth.VerifyCodeProvider'),
  completeProfileProvider: token<CompleteProfileProvider>('auth.CompleteProfileProvider'),
  securityQuestionsProvider: token<SecurityQuestionsProvider>('auth.SecurityQuestionsProvider'),
};

/** The sign-in screens' state objects, each new for each page. */
export function initAuthScreens(container: Container): void {
  const get = container.get.bind(container);
  // Most arguments are shared singletons, but `loggedUserUseCase` is itself a factory, so each
  // phone number page gets its own.
  container.registerFactory(AuthScreenTokens.phoneNumberProvider, () =>
    PhoneNumberProvider.create(
      get(T.userExistUseCase),
      get(ExternalTokens.firebaseAuth),
      get(T.loginWithOtpUseCase),
      get(T.getCodeUseCase),
      get(T.verifyCodeUseCase),
      get(T.updatePhoneUseCase),
      get(T.loggedUserUseCase),
    ),
  );
  // The arguments are positional, and their order differs from the phone number provider's
  // although several use cases are the same.
  container.registerFactory(AuthScreenTokens.verifyCodeProvider, () =>
    VerifyCodeProvider.create(
      get(ExternalTokens.firebaseAuth),
      get(T.getCodeUseCase),
      get(T.loginTempPhoneNumberUseCase),
      get(T.loginWithOtpUseCase),
      get(T.userExistUseCase),
      get(T.verifyCodeUseCase),
    ),
  );
  container.registerFactory(AuthScreenTokens.completeProfileProvider, () =>
    CompleteProfileProvider.create(get(T.registerPhoneNumberUserUseCase)),
  );
  // Combines use cases from both repositories: the first and last work through the auth
  // repository, the middle two through the user repository.
  container.registerFactory(AuthScreenTokens.securityQuestionsProvider, () =>
    SecurityQuestionsProvider.create(
      get(T.getQuestionsByUserUseCase),
      get(T.getQuestiosUseCase),
      get(T.setQuestionsUseCase),
      get(T.validateQuestionsUseCase),
    ),
  );
}
