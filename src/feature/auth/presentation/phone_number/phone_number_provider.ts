import {
  ConnectionFailure,
  PhoneAlReadyRegisteredFailure,
  UserNotAllowFailure,
  UserNotFoundFailure,
} from '../../../../core/error/failures';
import { globals } from '../../../../core/globals';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import type { UseCase } from '../../../../core/usecases/usecase';
import { RemoteParams } from '../../../../core/util/remote_params';
import { appTexts } from '../../../../generated/app_texts';
import type { FirebaseAuth } from '../../../../platform/firebase_auth';
import { ErrorState, Loaded, Loading, type ViewState } from '../../../../shared/provider/view_state';
import { AuthMethod } from '../../domain/entities/auth_method';
import type { PreloadedUserData } from '../../domain/entities/preloaded_user_data';
import type { User } from '../../domain/entities/user';
import type { LoginUseCaseParams } from '../../domain/usecases/login_with_otp_usecase';
import type { GetCodeUseCaseParam } from '../../domain/usecases/get_code_usecase';
import type { UserExistParam } from '../../domain/usecases/user_exist_usecase';
import type { VerifyCodeUseCaseParam } from '../../domain/usecases/verify_code_usecase';
import { PhoneNumberAuthProvider, type PageContext } from '../base/phone_number_auth_provider';
import { textForFailureKind } from '../../../../shared/forms/sign_in_validators';
import { VerifyCodeParams } from '../base/verify_code_params';

/** What the state object asks of the page: its messages and where it goes. */
export interface PhoneNumberPageContext extends PageContext {
  showMessage(message: string): void;
  openVerifyCode(params: VerifyCodeParams): void;
  /** Pushes "home" on top of the current pages. */
  openHome(): void;
}

/** The message of a Firebase verification error on the phone page. */
export function phoneVerificationErrorText(code: string): string {
  const texts: Record<string, string> = {
    'network-request-failed': appTexts.noConnectionMessage,
    'too-many-requests': appTexts.manyRequest,
    'invalid-phone-number': appTexts.invalidPhone,
    'captcha-check-failed': appTexts.captchaError,
    'missing-phone-number': appTexts.enterAPhoneNumber,
    'popup-blocked': appTexts.popupBlocked,
    'popup-closed-by-user': appTexts.popupClosedUser,
    'recaptcha-not-enabled': appTexts.recaptchaNotEnabled,
    unknown: appTexts.unknownError,
  };
  return Object.hasOwn(texts, code) ? texts[code]! : appTexts.unexpectedErrorMessage;
}

/**
 * The state object of the phone page: the number's pre-validation and the code request for a
 * sign-in or a registration, or the phone change after the security questions.
 */
export class PhoneNumberProvider extends PhoneNumberAuthProvider {
  /** The dial code, set when the form is saved. */
  countryCode: string | undefined;
  /** The full number, set when the form is saved. */
  phoneNumber: string | undefined;
  authMethod: AuthMethod = AuthMethod.login;

  constructor(
    userExistUseCase: UseCase<PreloadedUserData, UserExistParam>,
    firebaseAuth: FirebaseAuth,
    readonly loginWithOtpUseCase: UseCase<User, LoginUseCaseParams>,
    getCodeUseCase: UseCase<boolean, GetCodeUseCaseParam>,
    verifyCodeUseCase: UseCase<string, VerifyCodeUseCaseParam>,
    readonly updatePhoneUseCase: UseCase<boolean, string>,
    readonly loggedUserUseCase: UseCase<User, boolean>,
  ) {
    super(firebaseAuth, userExistUseCase, getCodeUseCase, verifyCodeUseCase);
  }

  /** Sign-in and registration: the pre-validation, then the code request; a sent code opens the code page. */
  async sendData(context: PhoneNumberPageContext): Promise<void> {
    const phoneNumber = this.phoneNumber ?? '';
    const countryCode = this.countryCode ?? '';
    this.state = new Loading();
    const validate = RemoteParams.validatePreRegistration(globals.remoteParams);
    const data = await this.userExist(this.authMethod, phoneNumber, validate);
    if (!data) {
      if (!context.mounted) return;
      // `userExist` has put its failure into the state.
      const state = this.state as ViewState;
      if (state.kind === 'Error')
        context.showMessage(
          textForFailureKind(state.failure, [
            [PhoneAlReadyRegisteredFailure, appTexts.phoneExistMessage],
            [UserNotAllowFailure, appTexts.noAccessToRegister],
            [UserNotFoundFailure, appTexts.phoneNotExistMessage],
            [ConnectionFailure, appTexts.noConnectionMessage],
          ]),
        );
      this.state = new Loaded();
      return;
    }
    if (data.register === true && this.authMethod === AuthMethod.register && context.mounted) {
      context.showMessage(appTexts.phoneExistMessage);
      this.state = new Loaded();
      return;
    }
    this.onCodeSent = () =>
      context.openVerifyCode(
        new VerifyCodeParams(data, phoneNumber, countryCode, this.verificationId, this.authMethod),
      );
    this.onVerificationFailed = (code) => context.showMessage(phoneVerificationErrorText(code));
    if (!context.mounted) return;
    await this.sendPhoneNumber(this.authMethod, context, countryCode, phoneNumber);
    // A code request without an answer says so; the service's other refusals show nothing.
    const after = this.state as ViewState;
    if (after.kind === 'Error' && after.failure instanceof ConnectionFailure && context.mounted)
      context.showMessage(appTexts.noConnectionMessage);
  }

  /** The phone change: no pre-validation and no code. */
  async updatePhoneNumber(context: PhoneNumberPageContext): Promise<void> {
    this.state = new Loading();
    const result = await this.updatePhoneUseCase.call(this.phoneNumber ?? '');
    if (result.isLeft()) {
      if (result.value instanceof PhoneAlReadyRegisteredFailure) {
        context.showMessage(appTexts.phoneExistMessage);
        this.state = new Loaded();
      } else {
        this.state = new ErrorState(result.value);
      }
      return;
    }
    await this.getUser(context);
  }

  /** Reloads the signed-in member, then pushes "home". */
  async getUser(context: PhoneNumberPageContext): Promise<void> {
    const result = await this.loggedUserUseCase.call(true);
    if (result.isLeft()) {
      this.state = new ErrorState(result.value);
      return;
    }
    gi.get(CoreTokens.session).signIn(result.value);
    this.state = new Loaded();
    context.openHome();
  }
}
