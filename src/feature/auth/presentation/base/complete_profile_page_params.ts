import type { PreloadedUserData } from '../../domain/entities/preloaded_user_data';

/** The arguments of the registration page: one kind per way in. */
export abstract class CompleteProfilePageParams {}

/** Registration after a verified phone code; the member types an e-mail. */
export class PhoneSignUpPageParams extends CompleteProfilePageParams {
  constructor(
    /** The custom token of the backend's SMS-code service; absent after a Firebase verification. */
    readonly token: string | undefined,
    /** The dial code, such as "+58". */
    readonly countryCode: string,
    readonly preloadedUserData: PreloadedUserData | undefined,
  ) {
    super();
  }
}

/** Registration after a Google sign-in; the member types a phone number. */
export class GoogleSignUpPageParams extends CompleteProfilePageParams {}
