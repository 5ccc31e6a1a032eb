import { globals } from '../../../../core/globals';
import type { UseCase } from '../../../../core/usecases/usecase';
import { RemoteParams } from '../../../../core/util/remote_params';
import {
  FirebaseAuthException,
  PhoneAuthProvider,
  type AuthCredential,
  type FirebaseAuth,
} from '../../../../platform/firebase_auth';
import { BaseProvider } from '../../../../shared/provider/base_provider';
import { ErrorState, Loaded } from '../../../../shared/provider/view_state';
import { AuthMethod } from '../../domain/entities/auth_method';
import { PhoneAuthState } from '../../domain/entities/phone_auth_state';
import type { PreloadedUserData } from '../../domain/entities/preloaded_user_data';
import { GetCodeUseCaseParam } from '../../domain/usecases/get_code_usecase';
import { UserExistParam } from '../../domain/usecases/user_exist_usecase';
import { VerifyCodeUseCaseParam } from '../../domain/usecases/verify_code_usecase';

/** The page that started a request: a callback that arrives after it has gone opens nothing. */
export interface PageContext {
  readonly mounted: boolean;
}

/** What a successful code check hands on: a Firebase credential or the backend's custom token. */
export interface SignInStep {
  onSuccess: (() => void) | undefined;
  authCredential?: AuthCredential;
  nubrixToken?: string;
}

/**
 * The code request and check shared by the phone page and the code page: the choice between the
 * backend's SMS-code service and Firebase, the Firebase verification callbacks, the code check.
 */
export class PhoneNumberAuthProvider extends BaseProvider {
  /** Set by Firebase's code-sent and auto-retrieval time-out callbacks. */
  verificationId = '';
  /** The custom token of a right code of the backend's SMS-code service. */
  customToken: string | undefined;
  onCodeSent: (() => void) | undefined;
  /** Receives the Firebase error code. */
  onVerificationFailed: ((code: string) => void) | undefined;
  onSuccess: (() => void) | undefined;
  private _phoneAuthState: PhoneAuthState | undefined;

  constructor(
    readonly firebaseAuth: FirebaseAuth,
    readonly userExistUseCase: UseCase<PreloadedUserData, UserExistParam>,
    readonly getCodeUseCase: UseCase<boolean, GetCodeUseCaseParam>,
    readonly verifyCodeUseCase: UseCase<string, VerifyCodeUseCaseParam>,
  ) {
    super();
  }

  /** The progress of the running Firebase verification; every change notifies the listeners. */
  get phoneAuthState(): PhoneAuthState | undefined {
    return this._phoneAuthState;
  }

  set phoneAuthState(value: PhoneAuthState | undefined) {
    this._phoneAuthState = value;
    this.notifyListeners();
  }

  /**
   * True when the backend's SMS-code service serves the number: its dial code is configured with
   * "X" or with a prefix of the national number. Test numbers always use Firebase.
   */
  useCustomAuth(countryCode: string, phoneNumber: string): boolean {
    if (RemoteParams.testPhones(globals.remoteParams).includes(phoneNumber)) return false;
    const entries = globals.customAuth[countryCode];
    if (!Array.isArray(entries)) return false;
    const texts = entries.map((entry) => String(entry));
    const national = phoneNumber.replace(countryCode, '');
    return texts.includes('X') || texts.some((prefix) => national.startsWith(prefix));
  }

  /** Requests a code from the service that serves the number. */
  async sendPhoneNumber(
    authMethod: AuthMethod,
    context: PageContext,
    countryCode: string,
    phoneNumber: string,
  ): Promise<void> {
    if (this.useCustomAuth(countryCode, phoneNumber)) await this.getNubrixCode(phoneNumber, authMethod);
    else await this.getAndVerifyCodeFirebase(context, phoneNumber);
  }

  /** The backend's SMS-code service; a code it did not send is a failure and opens nothing. */
  async getNubrixCode(phoneNumber: string, authMethod: AuthMethod): Promise<void> {
    const type = authMethod === AuthMethod.login ? 'login' : 'register';
    const result = await this.getCodeUseCase.call(new GetCodeUseCaseParam(phoneNumber, type));
    if (result.isLeft()) {
      this.state = new ErrorState(result.value);
      return;
    }
    this.onCodeSent?.();
    this.state = new Loaded();
  }

  /** Firebase phone verification; its callbacks set the state. */
  async getAndVerifyCodeFirebase(context: PageContext, phoneNumber: string): Promise<void> {
    this.phoneAuthState = PhoneAuthState.started;
    const failed = (error: FirebaseAuthException) => {
      this.onVerificationFailed?.(error.code);
      this.phoneAuthState = PhoneAuthState.failed;
      this.state = new Loaded();
    };
    try {
      await this.firebaseAuth.verifyPhoneNumber(phoneNumber, {
        codeSent: (verificationId) => {
          this.verificationId = verificationId;
          this.onCodeSent?.();
          this.phoneAuthState = PhoneAuthState.codeSent;
          this.state = new Loaded();
        },
        verificationFailed: failed,
        codeAutoRetrievalTimeout: (verificationId) => {
          if (!context.mounted) return;
          this.verificationId = verificationId;
          this.phoneAuthState = PhoneAuthState.autoRetrievalTimeOut;
          this.state = new Loaded();
        },
        verificationCompleted: (credential) => void this.completedAutomatically(credential),
      });
    } catch (error) {
      failed(error instanceof FirebaseAuthException ? error : new FirebaseAuthException('unknown'));
    }
  }

  /** The result of the pre-validation; on a failure the state holds it and the result is absent. */
  async userExist(
    authMethod: AuthMethod,
    phoneNumber: string,
    validate: boolean,
  ): Promise<PreloadedUserData | undefined> {
    const result = await this.userExistUseCase.call(new UserExistParam(authMethod, phoneNumber, validate));
    if (result.isLeft()) {
      this.state = new ErrorState(result.value);
      return undefined;
    }
    return result.value;
  }

  /** Checks the typed code with the service that sent it; `onSuccess` must be set first. */
  async signInWithSMSCode(countryCode: string, phoneNumber: string, smsCode: string): Promise<void> {
    if (this.useCustomAuth(countryCode, phoneNumber)) {
      await this.verifyNubrixCode(smsCode, phoneNumber);
      return;
    }
    const authCredential = PhoneAuthProvider.credential(this.verificationId, smsCode);
    await this.signInWithCredential({ onSuccess: this.onSuccess, authCredential });
  }

  async verifyNubrixCode(smsCode: string, phoneNumber: string): Promise<void> {
    const result = await this.verifyCodeUseCase.call(new VerifyCodeUseCaseParam(phoneNumber, smsCode));
    if (result.isLeft()) {
      this.state = new ErrorState(result.value);
      return;
    }
    this.customToken = result.value;
    await this.signInWithCredential({ onSuccess: this.onSuccess, nubrixToken: result.value });
  }

  /** The step after a right code; the code page's state object signs in here. */
  async signInWithCredential(_step: SignInStep): Promise<void> {}

  /** The phone read the SMS itself: signed in when a page waits for it, else dropped. */
  private async completedAutomatically(credential: AuthCredential): Promise<void> {
    this.phoneAuthState = PhoneAuthState.started;
    const onSuccess = this.onSuccess;
    if (!onSuccess) return;
    await this.signInWithCredential({ onSuccess, authCredential: credential });
    this.phoneAuthState = PhoneAuthState.verified;
    this.state = new Loaded();
  }
}
