/*
 * Wires the sign-in feature together by registering a builder for each of its tokens. Nothing is
 * built during registration: a builder runs when its token is first requested and pulls in what it
 * needs, from use case to repository to data source to the shared clients and stores. That is why
 * use cases can be registered ahead of the repositories they depend on. Since the singletons are
 * shared, the repositories and the sign-out cleanup work on the same data source objects.
 */
import type { Container } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { ExternalTokens } from '../../../di/external_tokens';
import { FeatureModules } from '../../../di/feature_modules';
import { firebaseMessaging } from '../../../platform/firebase_messaging';
import { ChatTokens } from '../../chats';
import { AuthDataSourceImpl } from '../data/datasources/auth_data_source_impl';
import { pushSessionOf } from '../data/datasources/push_session';
import { SignOutCleanup } from '../data/datasources/sign_out_cleanup';
import { UserDataSourceImpl } from '../data/datasources/user_data_source_impl';
import { UserLocalDataSourceImpl } from '../data/datasources/user_local_data_source_impl';
import { AuthRepositoryImpl } from '../data/repositories/auth_repository_impl';
import { UserLocalRepositoryImpl } from '../data/repositories/user_local_repository_impl';
import { UserRepositoryImpl } from '../data/repositories/user_repository_impl';
import { CompleteProfileUseCase } from '../domain/usecases/complete_profile_usecase';
import { GetCheckAppUpdatedTimeUseCase } from '../domain/usecases/get_check_app_updated_time_usecase';
import { GetCodeUseCase } from '../domain/usecases/get_code_usecase';
import { GetParamsUseCase } from '../domain/usecases/get_params_usecase';
import { GetQuestionsByUserUseCase } from '../domain/usecases/get_questions_by_user_usecase';
import { GetQuestiosUseCase } from '../domain/usecases/get_questios_usecase';
import { GetTokenUseCase } from '../domain/usecases/get_token_usecase';
import { LoggedUserUseCase } from '../domain/usecases/logged_user_usecase';
import { LoginTempPhoneNumberUseCase } from '../domain/usecases/login_temp_phone_number_usecase';
import { LoginWithOtpUseCase } from '../domain/usecases/login_with_otp_usecase';
import { LogoutUseCase } from '../domain/usecases/logout_usecase';
import { RefreshProfileUseCase } from '../domain/usecases/refresh_profile_usecase';
import { RegisterDeviceTokenUseCase } from '../domain/usecases/register_device_token_usecase';
import { RegisterPhoneNumberUserUseCase } from '../domain/usecases/register_phone_number_user_usecase';
import { SetCheckAppUpdatedTimeUseCase } from '../domain/usecases/set_check_app_updated_time_usecase';
import { SetQuestionsUseCase } from '../domain/usecases/set_questions_usecase';
import { UpdatePhoneUseCase } from '../domain/usecases/update_phone_usecase';
import { UserExistUseCase } from '../domain/usecases/user_exist_usecase';
import { ValidateQuestionsUseCase } from '../domain/usecases/validate_questions_usecase';
import { VerifyCodeUseCase } from '../domain/usecases/verify_code_usecase';
import { AuthTokens as T } from './auth_tokens';

/** The sign-in feature: its use cases, repositories and data sources, as lazy singletons. */
export function initAuthModule(container: Container): void {
  // Both methods are bound because they are called below as bare functions and would otherwise
  // lose their `this`.
  const lazy = container.registerLazySingleton.bind(container);
  const get = container.get.bind(container);
  // These three are functions, not values: calling `get` right here would ask for repositories
  // that are registered only further down.
  const auth = () => get(T.authRepository);
  const user = () => get(T.userRepository);
  const local = () => get(T.userLocalRepository);

  // Use cases; `LoggedUserUseCase` is new at each request.
  lazy(T.getParamsUseCase, () => new GetParamsUseCase(user()));
  lazy(T.getTokenUseCase, () => new GetTokenUseCase(local()));
  // A factory, yet its parts are shared: each new instance receives the same
  // `RefreshProfileUseCase` singleton.
  container.registerFactory(
    T.loggedUserUseCase,
    () =>
      new LoggedUserUseCase(
        get(T.refreshProfileUseCase),
        get(ExternalTokens.firebaseAuth),
        get(CoreTokens.connectionStatus),
      ),
  );
  lazy(T.getCheckAppUpdatedTimeUseCase, () => new GetCheckAppUpdatedTimeUseCase(local()));
  lazy(T.setCheckAppUpdatedTimeUseCase, () => new SetCheckAppUpdatedTimeUseCase(local()));
  lazy(T.userExistUseCase, () => new UserExistUseCase(auth()));
  // Goes to the user repository, not the auth one, so a refused phone number is mapped by
  // `updatePhoneNumber` and its own table.
  lazy(T.updatePhoneUseCase, () => new UpdatePhoneUseCase(user()));
  lazy(T.loginWithOtpUseCase, () => new LoginWithOtpUseCase(auth()));
  lazy(T.loginTempPhoneNumberUseCase, () => new LoginTempPhoneNumberUseCase(auth()));
  lazy(T.registerPhoneNumberUserUseCase, () => new RegisterPhoneNumberUserUseCase(auth()));
  lazy(T.refreshProfileUseCase, () => new RefreshProfileUseCase(user()));
  lazy(T.logoutUseCase, () => new LogoutUseCase(auth()));
  lazy(T.registerDeviceTokenUseCase, () => new RegisterDeviceTokenUseCase(user()));
  lazy(T.getCodeUseCase, () => new GetCodeUseCase(auth()));
  lazy(T.verifyCodeUseCase, () => new VerifyCodeUseCase(auth()));
  lazy(T.getQuestiosUseCase, () => new GetQuestiosUseCase(user()));
  lazy(T.setQuestionsUseCase, () => new SetQuestionsUseCase(user()));
  // This and `ValidateQuestionsUseCase` use the auth repository, while reading and setting the
  // questions above use the user repository. Errors therefore pass through different maps: an
  // unknown 400 message is reported by the user map but not by the sign-in map.
  lazy(T.getQuestionsByUserUseCase, () => new GetQuestionsByUserUseCase(auth()));
  lazy(T.validateQuestionsUseCase, () => new ValidateQuestionsUseCase(auth()));
  lazy(T.completeProfileUseCase, () => new CompleteProfileUseCase(auth()));

  // Repositories.
  lazy(
    T.authRepository,
    () =>
      new AuthRepositoryImpl(
        get(ExternalTokens.firebaseAuth),
        get(T.authDataSource),
        get(T.userDataSource),
        local(),
        get(T.signOutCleanup),
      ),
  );
  // The repository receives the same preference store as the data source beneath it, which is what
  // lets its `clear` empty that store once more after the data source has done its own clearing.
  lazy(
    T.userLocalRepository,
    () => new UserLocalRepositoryImpl(get(T.userLocalDataSource), get(ExternalTokens.preferences)),
  );
  // `AuthRepositoryImpl` receives this same `UserDataSource` singleton, so a change to its
  // registration reaches both repositories.
  lazy(T.userRepository, () => new UserRepositoryImpl(get(T.userDataSource)));

  // Data sources.
  lazy(
    T.userDataSource,
    () => new UserDataSourceImpl(get(CoreTokens.authHttpClient), get(CoreTokens.publicHttpClient)),
  );
  lazy(T.userLocalDataSource, () => new UserLocalDataSourceImpl(get(ExternalTokens.preferences)));
  // The public client comes first here and second in `UserDataSourceImpl`. Keep each order as its
  // constructor expects it, since a swap would send calls through the wrong client.
  lazy(
    T.authDataSource,
    () =>
      new AuthDataSourceImpl(
        get(CoreTokens.publicHttpClient),
        get(CoreTokens.authHttpClient),
        get(T.userLocalDataSource),
      ),
  );
  // `pushSessionOf` wraps the messaging object when the token is first requested, not while the
  // module is being set up.
  lazy(T.pushSession, () => pushSessionOf(firebaseMessaging));
  // Chats and database are passed as functions, so building the cleanup opens neither; they are
  // looked up only when it calls them. Session, local data source and push session are resolved at
  // once.
  lazy(
    T.signOutCleanup,
    () =>
      new SignOutCleanup(
        get(CoreTokens.session),
        get(T.userLocalDataSource),
        // The chats come in with the first signed-in member; a sign-out before that loads them.
        () => container.getFromModule(FeatureModules.chats, ChatTokens.chatLocalDataSource),
        get(T.pushSession),
        () => get(ExternalTokens.appDatabase),
      ),
  );
}
