import type { AuthMethod } from '../../domain/entities/auth_method';
import type { PreloadedUserData } from '../../domain/entities/preloaded_user_data';

/** The arguments of the code page. */
export class VerifyCodeParams {
  constructor(
    readonly preloadedUserData: PreloadedUserData | undefined,
    /** The dial code followed by the digits. */
    readonly phoneNumber: string,
    readonly countryCode: string,
    /** The Firebase verification id; "" when the backend's SMS-code service sent the code. */
    readonly verificationId: string,
    readonly authMethod: AuthMethod,
  ) {}
}
