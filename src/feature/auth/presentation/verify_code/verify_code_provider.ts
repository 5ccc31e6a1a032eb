import {
  AccountExistDiferentCredentialFailure,
  BlockResquestFailure,
  ConnectionFailure,
  InvalidCredentialFailure,
  InvalidVerificationCodeFailure,
  UserDisabledFailure,
  type Failure,
} from '../../../../core/error/failures';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import type { UseCase } from '../../../../core/usecases/usecase';
import { appTexts } from '../../../../generated/app_texts';
import type { FirebaseAuth, FirebaseUser } from '../../../../platform/firebase_auth';
import { ErrorState, Loaded, Loading } from '../../../../shared/provider/view_state';
import { AuthMethod } from '../../domain/entities/auth_method';
import type { PreloadedUserData } from '../../domain/entities/preloaded_user_data';
import { VerificationGoneFailure } from '../../domain/entities/verification_gone_failure';
import type { User } from '../../domain/entities/user';
import type { GetCodeUseCaseParam } from '../../domain/usecases/get_code_usecase';
import { LoginTempPhoneNumberParams } from '../../domain/usecases/login_temp_phone_number_usecase';
import { LoginUseCaseParams } from '../../domain/usecases/login_with_otp_usecase';
import type { UserExistParam } from '../../domain/usecases/user_exist_usecase';
import type { VerifyCodeUseCaseParam } from '../../domain/usecases/verify_code_usecase';
import { PhoneSignUpPageParams } from '../base/complete_profile_page_params';
import {
  PhoneNumberAuthProvider,
  type PageContext,
  type SignInStep,
} from '../base/phone_number_auth_provider';
import { textForFailureKind } from '../../../../shared/forms/sign_in_validators';
import type { VerifyCodeParams } from '../base/verify_code_params';

/** What the state object asks of the code page: its messages and where it goes after a sign-in. */
export interface VerifyCodePageContext extends PageContext {
  showMessage(message: string): void;
  /** Pushes the registration page. */
  openRegistration(params: PhoneSignUpPageParams): void;
  /** Opens "home", removing every other route. */
  openHome(): void;
  /** Replaces the page with a new splash page, which asks for the missing ID number or e-mail. */
  restartSplash(): void;
  /** Shows a message; completes when it is closed. */
  showMessageAndWait(message: string): Promise<void>;
  /** Goes back to the phone page, for a new code. */
  openPhonePage(authMethod: AuthMethod): void;
}

/** Attempts allowed per code; the count starts again with each resend countdown. */
export const maxAttempts = 3;

/** The message of a Firebase verification error on the code page. */
export function codeVerificationErrorText(code: string): string {
  const texts: Record<string, string> = {
    'network-request-failed': appTexts.notConnectionMessage,
    'too-many-requests': appTexts.manyRequest,
    'captcha-check-failed': appTexts.captchaError,
    'session-expired': appTexts.sessionExpired,
    'code-expired': appTexts.codeExpired,
    'invalid-verification-code': appTexts.invalidCode,
    'popup-blocked': appTexts.popupBlocked,
    'popup-closed-by-user': appTexts.popupClosedUser,
    'recaptcha-not-enabled': appTexts.recaptchaNotEnabled,
    unknown: appTexts.unknownError,
  };
  return Object.hasOwn(texts, code) ? texts[code]! : appTexts.unexpectedErrorMessage;
}

/**
 * The state object of the code page: one attempt per submission (three per code), the sign-in on
 * the backend for an existing member, the way on to the registration for a new one.
 */
export class VerifyCodeProvider extends PhoneNumberAuthProvider {
  /** The typed code, set before every attempt. */
  smsCode = '';
  /** Attempts since the resend countdown last started. */
  attempts = 0;
  private _params: VerifyCodeParams | undefined;

  constructor(
    firebaseAuth: FirebaseAuth,
    getCodeUseCase: UseCase<boolean, GetCodeUseCaseParam>,
    readonly loginTempPhoneNumberUseCase: UseCase<FirebaseUser, LoginTempPhoneNumberParams>,
    readonly loginWithOtpUseCase: UseCase<User, LoginUseCaseParams>,
    userExistUseCase: UseCase<PreloadedUserData, UserExistParam>,
    verifyCodeUseCase: UseCase<string, VerifyCodeUseCaseParam>,
  ) {
    super(firebaseAuth, userExistUseCase, getCodeUseCase, verifyCodeUseCase);
  }

  get params(): VerifyCodeParams | undefined {
    return this._params;
  }

  /**
   * The page's arguments. Their verification id (that of the first code) is taken only while the
   * state object has none of its own: after a code sent again, the newest id stays.
   */
  set params(params: VerifyCodeParams) {
    this._params = params;
    if (!this.verificationId) this.verificationId = params.verificationId;
  }

  /** One attempt with `smsCode`. */
  async signIn(context: VerifyCodePageContext): Promise<void> {
    const params = this._params;
    if (!params) return;
    this.state = new Loading();
    this.attempts += 1;
    if (this.attempts > maxAttempts) {
      context.showMessage(appTexts.numAttemptMessage);
      this.state = new Loaded();
      return;
    }
    this.onSuccess = () => this.afterSignIn(context, params);
    this.onVerificationFailed = (code) => context.showMessage(codeVerificationErrorText(code));
    await this.signInWithSMSCode(params.countryCode, params.phoneNumber, this.smsCode);
    if (context.mounted) this._process(context);
  }

  /** Shows the failure of the attempt, if any. */
  _process(context: VerifyCodePageContext): void {
    const state = this.state;
    if (state.kind !== 'Error') return;
    if (state.failure instanceof VerificationGoneFailure) {
      void this.newCodeNeeded(context, state.failure);
      return;
    }
    context.showMessage(
      textForFailureKind(state.failure, [
        [UserDisabledFailure, appTexts.userDisabledMessage],
        [AccountExistDiferentCredentialFailure, appTexts.allreadyExistMessage],
        [InvalidVerificationCodeFailure, appTexts.introduceCodeError],
        [BlockResquestFailure, appTexts.accountBlockedMessage],
        [InvalidCredentialFailure, appTexts.invalidCode],
        [ConnectionFailure, appTexts.notConnectionMessage],
      ]),
    );
  }

  /** A right code: an existing member signs in on the backend; a new one goes on to register. */
  override async signInWithCredential({ onSuccess, authCredential, nubrixToken }: SignInStep): Promise<void> {
    const params = this._params;
    if (!params) return;
    this.state = new Loading();
    if (params.authMethod !== AuthMethod.register) {
      const result = await this.loginWithOtpUseCase.call(
        new LoginUseCaseParams(authCredential, nubrixToken, params.countryCode),
      );
      if (result.isLeft()) {
        this.state = new ErrorState(result.value);
        return;
      }
      gi.get(CoreTokens.session).signIn(result.value);
      this.state = new Loaded();
      onSuccess?.();
      return;
    }
    if (nubrixToken !== undefined) {
      // The token stays in `customToken` for the registration request.
      this.state = new Loaded();
      onSuccess?.();
      return;
    }
    if (!authCredential) return;
    const result = await this.loginTempPhoneNumberUseCase.call(
      new LoginTempPhoneNumberParams(authCredential),
    );
    if (result.isLeft()) {
      this.state = new ErrorState(result.value);
      return;
    }
    this.state = new Loaded();
    onSuccess?.();
  }

  /** The verification is gone: the page says so, then offers the phone page for a new code. */
  private async newCodeNeeded(context: VerifyCodePageContext, failure: Failure): Promise<void> {
    const authMethod = this._params?.authMethod ?? AuthMethod.login;
    await context.showMessageAndWait(codeVerificationErrorText(failure.message));
    if (context.mounted) context.openPhonePage(authMethod);
  }

  private afterSignIn(context: VerifyCodePageContext, params: VerifyCodeParams): void {
    if (params.authMethod === AuthMethod.register) {
      context.openRegistration(
        new PhoneSignUpPageParams(this.customToken, params.countryCode, params.preloadedUserData),
      );
      return;
    }
    const user = gi.get(CoreTokens.session).member;
    if (user?.dni && user.email) context.openHome();
    else context.restartSplash();
  }
}
