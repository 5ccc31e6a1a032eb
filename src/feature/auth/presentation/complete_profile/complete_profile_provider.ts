/*
 * Keeps the values of the registration form and sends them as one request. The page sets the
 * arguments first and then calls submit, which takes token and dial code from a phone registration
 * before register builds the request. During the call the state goes from Loading to Loaded or
 * ErrorState, and the caller also gets the outcome as a return value: undefined for success,
 * otherwise a message. A successful registration signs the member into the shared session.
 */
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { PhotoFile } from '../../../../shared/components/media/circular_avatar';
import { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import { BaseProvider } from '../../../../shared/provider/base_provider';
import { ErrorState, Loaded, Loading } from '../../../../shared/provider/view_state';
import { UserModel } from '../../data/models/user_model';
import type { User } from '../../domain/entities/user';
import { UserRegisterRequest } from '../../domain/entities/user_register_request';
import { RegisterPhoneNumberParams } from '../../domain/usecases/register_phone_number_user_usecase';
import {
  GoogleSignUpPageParams,
  PhoneSignUpPageParams,
  type CompleteProfilePageParams,
} from '../base/complete_profile_page_params';

/** The photo file of a chosen picture, as the registration request sends it. */
function photoUpload(photo: PhotoFile): { uri: string; name: string; type: string } {
  return { uri: photo, name: 'profile.jpg', type: 'image/jpeg' };
}

/** The state object of the registration page: the form's values and the registration request. */
export class CompleteProfileProvider extends BaseProvider {
  readonly dniController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly nameController = new TextEditingController();
  /** The custom token of the backend's SMS-code service, copied from the page's arguments. */
  token: string | undefined;
  /**
   * Joined in front of the digits when the request is built: 'V' and '12345678' are sent as
   * 'V12345678'.
   */
  dniPrefix = 'V';
  gender: string | undefined;
  pin: string | undefined;
  countryCode: string | undefined;
  private _args: CompleteProfilePageParams | undefined;
  private _photo: PhotoFile | undefined;

  constructor(readonly registerPhoneNumberUserUseCase: UseCase<User, RegisterPhoneNumberParams>) {
    super();
  }

  get photo(): PhotoFile | undefined {
    return this._photo;
  }

  set photo(file: PhotoFile | undefined) {
    this._photo = file;
    // Tells the listeners, so that a view showing the photo can draw the new one; the plain fields
    // above change silently.
    this.notifyListeners();
  }

  set args(args: CompleteProfilePageParams) {
    this._args = args;
  }

  /** Registers; nothing when registered, else the failure's message. */
  async submit(): Promise<string | undefined> {
    const args = this._args;
    // For a Google registration both fields stay untouched: the dial code is the one chosen in the
    // phone field, and no token is taken over.
    if (args instanceof PhoneSignUpPageParams) {
      this.token = args.token;
      this.countryCode = args.countryCode;
    }
    return this.register();
  }

  async register(): Promise<string | undefined> {
    const google = this._args instanceof GoogleSignUpPageParams;
    // Spaces and hyphens of the typed number are dropped, so '+58' and '412-555-1234' give
    // '+584125551234'. A phone registration sends an empty number and relies on its token.
    const phoneNumber = google
      ? (this.countryCode ?? '') + this.phoneController.text.replace(/[ -]/g, '')
      : '';
    // The mirror image of the phone number: only the phone way sends the typed e-mail, trimmed.
    const email = google ? '' : this.emailController.text.trim();
    const request = new UserRegisterRequest(
      this.nameController.text,
      this.gender ?? '',
      email,
      this.dniPrefix + this.dniController.text,
      this.pin ?? '',
      phoneNumber,
      this.countryCode ?? '',
    );
    const photo = this._photo === undefined ? undefined : photoUpload(this._photo);
    this.state = new Loading();
    const result = await this.registerPhoneNumberUserUseCase.call(
      new RegisterPhoneNumberParams(this.token, photo, request),
    );
    if (result.isLeft()) {
      this.state = new ErrorState(result.value);
      return result.value.message;
    }
    // Signing in comes before Loaded and before the return, so the session already holds the
    // member when the page moves on.
    gi.get(CoreTokens.session).signIn(UserModel.fromEntity(result.value));
    this.state = new Loaded();
    return undefined;
  }

  override dispose(): void {
    this.nameController.dispose();
    this.dniController.dispose();
    this.emailController.dispose();
    super.dispose();
  }
}
