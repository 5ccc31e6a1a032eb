/*
 * Defines the typed keys under which the sign-in feature's objects are registered and requested.
 * `initAuthModule` binds each key to a builder, and the screen module and the use case builders
 * then ask for objects by key, without naming an implementation class. Every import except `token`
 * is type-only and vanishes when compiled, so code that needs just a key does not load the
 * repositories, data sources or use cases through here. Keeping it that way matters: a value
 * import added here would pull that code in for every user of the keys.
 */
import { token } from '../../../di/container';
import type { AuthDataSource } from '../data/datasources/auth_data_source';
import type { PushSession } from '../data/datasources/push_session';
import type { SignOutCleanup } from '../data/datasources/sign_out_cleanup';
import type { UserDataSource } from '../data/datasources/user_data_source';
import type { UserLocalDataSource } from '../data/datasources/user_local_data_source';
import type { AuthRepository } from '../domain/repositories/auth_repository';
import type { UserLocalRepository } from '../domain/repositories/user_local_repository';
import type { UserRepository } from '../domain/repositories/user_repository';
import type { CompleteProfileUseCase } from '../domain/usecases/complete_profile_usecase';
import type { GetCheckAppUpdatedTimeUseCase } from '../domain/usecases/get_check_app_updated_time_usecase';
import type { GetCodeUseCase } from '../domain/usecases/get_code_usecase';
import type { GetParamsUseCase } from '../domain/usecases/get_params_usecase';
import type { GetQuestionsByUserUseCase } from '../domain/usecases/get_questions_by_user_usecase';
import type { GetQuestiosUseCase } from '../domain/usecases/get_questios_usecase';
import type { GetTokenUseCase } from '../domain/usecases/get_token_usecase';
import type { LoggedUserUseCase } from '../domain/usecases/logged_user_usecase';
import type { LoginTempPhoneNumberUseCase } from '../domain/usecases/login_temp_phone_number_usecase';
import type { LoginWithOtpUseCase } from '../domain/usecases/login_with_otp_usecase';
import type { LogoutUseCase } from '../domain/usecases/logout_usecase';
import type { RefreshProfileUseCase } from '../domain/usecases/refresh_profile_usecase';
import type { RegisterDeviceTokenUseCase } from '../domain/usecases/register_device_token_usecase';
import type { RegisterPhoneNumberUserUseCase } from '../domain/usecases/register_phone_number_user_usecase';
import type { SetCheckAppUpdatedTimeUseCase } from '../domain/usecases/set_check_app_updated_time_usecase';
import type { SetQuestionsUseCase } from '../domain/usecases/set_questions_usecase';
import type { UpdatePhoneUseCase } from '../domain/usecases/update_phone_usecase';
import type { UserExistUseCase } from '../domain/usecases/user_exist_usecase';
import type { ValidateQuestionsUseCase } from '../domain/usecases/validate_questions_usecase';
import type { VerifyCodeUseCase } from '../domain/usecases/verify_code_usecase';

/**
 * The type argument ties a key to what its builder must return, while the string is a label made
 * of "auth." and the type's name. Repositories and the three data sources are typed by their
 * interfaces, so `AuthDataSourceImpl`, for instance, is known only to the module that registers
 * it; use cases and `SignOutCleanup` are typed by their own classes. A key does nothing until it
 * is registered: a new one needs a matching entry in `initAuthModule`, or a request for it has no
 * builder to run. Screen state objects have their keys in `AuthScreenTokens` instead.
 */
export const AuthTokens = {
  getParamsUseCase: token<GetParamsUseCase>('auth.GetParamsUseCase'),
  getTokenUseCase: token<GetTokenUseCase>('auth.GetTokenUseCase'),
  loggedUserUseCase: token<LoggedUserUseCase>('auth.LoggedUserUseCase'),
  getCheckAppUpdatedTimeUseCase: token<GetCheckAppUpdatedTimeUseCase>('auth.GetCheckAppUpdatedTimeUseCase'),
  setCheckAppUpdatedTimeUseCase: token<SetCheckAppUpdatedTimeUseCase>('auth.SetCheckAppUpdatedTimeUseCase'),
  userExistUseCase: token<UserExistUseCase>('auth.UserExistUseCase'),
  updatePhoneUseCase: token<UpdatePhoneUseCase>('auth.UpdatePhoneUseCase'),
  loginWithOtpUseCase: token<LoginWithOtpUseCase>('auth.LoginWithOtpUseCase'),
  loginTempPhoneNumberUseCase: token<LoginTempPhoneNumberUseCase>('auth.LoginTempPhoneNumberUseCase'),
  registerPhoneNumberUserUseCase: token<RegisterPhoneNumberUserUseCase>(
    'auth.RegisterPhoneNumberUserUseCase',
  ),
  refreshProfileUseCase: token<RefreshProfileUseCase>('auth.RefreshProfileUseCase'),
  logoutUseCase: token<LogoutUseCase>('auth.LogoutUseCase'),
  registerDeviceTokenUseCase: token<RegisterDeviceTokenUseCase>('auth.RegisterDeviceTokenUseCase'),
  getCodeUseCase: token<GetCodeUseCase>('auth.GetCodeUseCase'),
  verifyCodeUseCase: token<VerifyCodeUseCase>('auth.VerifyCodeUseCase'),
  getQuestiosUseCase: token<GetQuestiosUseCase>('auth.GetQuestiosUseCase'),
  setQuestionsUseCase: token<SetQuestionsUseCase>('auth.SetQuestionsUseCase'),
  getQuestionsByUserUseCase: token<GetQuestionsByUserUseCase>('auth.GetQuestionsByUserUseCase'),
  validateQuestionsUseCase: token<ValidateQuestionsUseCase>('auth.ValidateQuestionsUseCase'),
  completeProfileUseCase: token<CompleteProfileUseCase>('auth.CompleteProfileUseCase'),
  authRepository: token<AuthRepository>('auth.AuthRepository'),
  userLocalRepository: token<UserLocalRepository>('auth.UserLocalRepository'),
  userRepository: token<UserRepository>('auth.UserRepository'),
  userDataSource: token<UserDataSource>('auth.UserDataSource'),
  userLocalDataSource: token<UserLocalDataSource>('auth.UserLocalDataSource'),
  authDataSource: token<AuthDataSource>('auth.AuthDataSource'),
  pushSession: token<PushSession>('auth.PushSession'),
  signOutCleanup: token<SignOutCleanup>('auth.SignOutCleanup'),
};
