import { ApiData } from '../../../../di/api_data';
import { apiUrl } from '../../../../core/api/api_url';
import { envelopeDataMap, envelopeOf } from '../../../../core/api/envelope';
import { failureForMessage, type FailureTable } from '../../../../core/error/backend_message';
import {
  ConnectionFailure,
  DNIAlReadyRegisteredFailure,
  EmailExistsFailure,
  InvalidAnswerFailure,
  SignInFailure,
  SignOutFailure,
  SignUpFailure,
  UserNotFoundFailure,
  UserNotHaveQuestionsFailure,
  type Failure,
} from '../../../../core/error/failures';
import { left, right, type Either } from '../../../../core/util/either';
import { textCipher } from '../../../../core/util/text_cipher';
import { InternetStatus } from '../../../../shared/util/internet_status';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { GoogleAuthProvider, type FirebaseUser } from '../../../../platform/firebase_auth';
import { ProfileApi } from '../../../profile';
import { AuthTokens } from '../../di/auth_tokens';
import { UserWithModel } from '../models/user_with_model';
import { LocalAuthApi } from './local_auth_api';

/** The backend's refusals of a Google sign-in, by the text under "message". */
export const googleSignInFailures: FailureTable = {
  'Email is already registered': () => new EmailExistsFailure('El email ya ha sido registrado.'),
  'DNI is already registered': () => new DNIAlReadyRegisteredFailure('La cédula ya ha sido registrada.'),
  'Respuestas Invalidas': () => new InvalidAnswerFailure(),
  'User not found': () => new UserNotFoundFailure('Email de usuario no registrado.'),
  'Usuario no ha configurado las preguntas de seguridad': () => new UserNotHaveQuestionsFailure(),
};

const noCredentials = 'Error al obtener credenciales de usuario.';
const noIdToken = 'Error al obtener id del usuario.';

/** Google sign-in and sign-up, and the sign-out of the drawer and of the registration page. */
export const AuthApi = {
  /** Right(true) when signed in, Right(false) when the member cancelled the Google step. */
  async signInWitGoogle(): Promise<Either<Failure, boolean>> {
    const google = await AuthApi._signInOnGoogle();
    if (google.isLeft()) return google;
    if (google.value === undefined) return right(false);
    const backend = await AuthApi._signInOnBackend(google.value);
    if (backend.isLeft()) {
      await AuthApi._signOutOnGoogle();
      return left(new SignInFailure(backend.value.message));
    }
    const profile = await ProfileApi.getUser();
    if (profile.isLeft()) return left(new SignInFailure(profile.value.message));
    gi.get(CoreTokens.session).signIn(profile.value);
    await LocalAuthApi.saveUserId(profile.value.id);
    return right(true);
  },

  /** Right(true) when the registration may start, Right(false) when the member cancelled. */
  async signUpWithGoogle(): Promise<Either<Failure, boolean>> {
    const google = await AuthApi._signInOnGoogle();
    if (google.isLeft()) return google;
    if (google.value === undefined) return right(false);
    const check = await AuthApi.userWith(new ApiData().firebaseAuth.currentUser?.email ?? '');
    if (check.isLeft()) return check;
    if (check.value.email === true) {
      await AuthApi._signOutOnGoogle();
      return left(new SignUpFailure('Este email ya esta siendo utilizado.'));
    }
    return right(true);
  },

  /** Whether the e-mail is already used; an empty e-mail sends an empty object. */
  async userWith(email: string): Promise<Either<Failure, UserWithModel>> {
    if (!(await InternetStatus.hasInternet({ showToast: true }))) return left(new ConnectionFailure());
    try {
      const response = await new ApiData().publicClient.post(apiUrl('/api/user/user-exist'), {
        body: email ? { email } : {},
      });
      return right(UserWithModel.fromJson(envelopeDataMap(response)));
    } catch {
      return left(new SignUpFailure('Error al validar los datos del usuario.'));
    }
  },

  /** Google Sign-In, then Firebase with the Google credential; gives the Firebase ID token, none when cancelled. */
  async _signInOnGoogle(): Promise<Either<Failure, string | undefined>> {
    if (!(await InternetStatus.hasInternet({ showToast: true }))) return left(new ConnectionFailure());
    const { googleSignIn, firebaseAuth } = new ApiData();
    let user: FirebaseUser | null = null;
    try {
      const account = await googleSignIn.signIn();
      if (account === null) return right(undefined);
      const credential = GoogleAuthProvider.credential(account.idToken, account.accessToken);
      user = (await firebaseAuth.signInWithCredential(credential)).user;
    } catch {
      user = null;
    }
    if (user === null) {
      await googleSignIn.signOut().catch(() => undefined);
      return left(new SignInFailure(noCredentials));
    }
    const idToken = await user.getIdToken().catch(() => '');
    if (!idToken) {
      await AuthApi._signOutOnGoogle();
      return left(new SignInFailure(noIdToken));
    }
    return right(idToken);
  },

  /** POST "/api/auth/login" with the enciphered ID token; the new tokens are stored. */
  async _signInOnBackend(idToken: string): Promise<Either<Failure, boolean>> {
    try {
      const response = await new ApiData().publicClient.post(apiUrl('/api/auth/login'), {
        body: JSON.stringify({ firebaseToken: (await textCipher()).encrypted(idToken) }),
      });
      const envelope = envelopeOf(response);
      LocalAuthApi.saveTokensFromBody(envelope);
      return right(envelope.success);
    } catch (error) {
      return left(
        failureForMessage(error, googleSignInFailures) ?? new SignInFailure('Error al iniciar sesión (BE).'),
      );
    }
  },

  /**
   * Tells the backend (unless `ignoreBackend`), then ends the session and clears the preferences,
   * the cached chats and contacts and the member's push subscriptions, and ends the Google and
   * Firebase sessions. A failed backend logout stops it before anything is cleared.
   */
  async signOut({ ignoreBackend = false }: { ignoreBackend?: boolean } = {}): Promise<Either<Failure, void>> {
    if (!ignoreBackend) {
      const backend = await AuthApi._signOutOnBackend();
      if (backend.isLeft()) return backend;
    }
    if (!(await gi.get(AuthTokens.signOutCleanup).run())) {
      return left(new SignOutFailure('Error al borrar preferencias.'));
    }
    return AuthApi._signOutOnGoogle();
  },

  /** POST "/api/auth/logout"; any answer is a success, whatever its "success". */
  async _signOutOnBackend(): Promise<Either<Failure, void>> {
    try {
      await new ApiData().authClient.post(apiUrl('/api/auth/logout'));
      return right(undefined);
    } catch {
      return left(new SignOutFailure('Error al cerrar sesión (BE).'));
    }
  },

  /** Signs out of Google when an account is signed in, then of Firebase when a user is. */
  async _signOutOnGoogle(): Promise<Either<Failure, void>> {
    const { googleSignIn, firebaseAuth } = new ApiData();
    try {
      if (await googleSignIn.isSignedIn()) await googleSignIn.signOut();
    } catch {
      return left(new SignOutFailure('Error al cerrar sesión (GO).'));
    }
    try {
      if (firebaseAuth.currentUser) await firebaseAuth.signOut();
    } catch {
      return left(new SignOutFailure('Error al cerrar sesión (FB).'));
    }
    return right(undefined);
  },
};
