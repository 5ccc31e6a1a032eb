/*
 * Sends the sign-in, registration and security-question requests to the backend and turns each
 * answer into a domain value or its success flag. Completing the profile and logging out go
 * through the authenticated client, the other calls through the public one. The answers that carry
 * new tokens (login, registration, accepted security answers) all pass through `_setTokes`, which
 * hands them to the local store. Nothing is caught here, so a failed request or a malformed answer
 * rejects the returned promise.
 */
import { apiUrl } from '../../../../core/api/api_url';
import type { AuthHttpClient } from '../../../../core/api/auth_http_client';
import type { FormFile } from '../../../../core/api/base_dio_client';
import { envelopeDataMap, envelopeOf } from '../../../../core/api/envelope';
import type { PublicHttpClient } from '../../../../core/api/public_http_client';
import type { ResponseModel } from '../../../../core/models/response_model';
import { textCipher } from '../../../../core/util/text_cipher';
import { JsonReader } from '../../../../core/util/json_reader';
import { PreloadedUserData } from '../../domain/entities/preloaded_user_data';
import type { SecurityAnswer } from '../../domain/entities/security_answer';
import { ListSecurityQuestionsModel } from '../models/list_security_questions_model';
import { SecurityAnswerModel } from '../models/security_answer_model';
import type { AuthDataSource } from './auth_data_source';
import { LocalAuthApi } from './local_auth_api';
import type { UserLocalDataSource } from './user_local_data_source';

export class AuthDataSourceImpl implements AuthDataSource {
  constructor(
    private readonly publicClient: PublicHttpClient,
    private readonly authClient: AuthHttpClient,
    private readonly userLocalDataSource: UserLocalDataSource,
  ) {}

  async userExist(phoneNumber: string): Promise<PreloadedUserData> {
    const response = await this.publicClient.post(apiUrl('/api/auth/validation/phone'), {
      body: { phoneNumber },
    });
    return PreloadedUserData.fromJson(envelopeDataMap(response));
  }

  async getCodeNubrix(phoneNumber: string, type: string): Promise<boolean> {
    // The type goes out in upper case, so "login" is sent as "LOGIN" and "register" as "REGISTER".
    const response = await this.publicClient.post(apiUrl('/api/auth/sms/initial'), {
      body: { phoneNumber, type: type.toUpperCase() },
    });
    return envelopeOf(response).success;
  }

  async verifyCodeNubrix(phoneNumber: string, code: string): Promise<string> {
    const response = await this.publicClient.post(apiUrl('/api/auth/sms/response'), {
      body: { phoneNumber, code },
    });
    return JsonReader.string(envelopeDataMap(response), 'customToken');
  }

  async login({
    firebaseToken,
    nubrixToken,
  }: {
    firebaseToken?: string;
    nubrixToken?: string;
  }): Promise<boolean> {
    // The Firebase token wins when both are given. The test is on the type, so even an empty text
    // counts as a Firebase token; the custom token is used only when the first is left out, and
    // goes out as it is, not enciphered.
    const body =
      typeof firebaseToken === 'string'
        ? { firebaseToken: (await textCipher()).encrypted(firebaseToken) }
        : { customToken: nubrixToken };
    const response = await this.publicClient.post(apiUrl('/api/auth/login'), { body });
    return this._setTokes(envelopeOf(response));
  }

  async register(
    idToken: string | undefined,
    customToken: string | undefined,
    photo: FormFile | undefined,
    request: Record<string, string>,
  ): Promise<boolean> {
    // A copy, so that the photo and the token added below do not end up in the caller's `request`.
    const fields: Record<string, string | FormFile> = { ...request };
    if (photo !== undefined) fields.photoURL = photo;
    // At most one of the two tokens is added, the ID token first; with neither, the form goes out
    // without one.
    if (typeof idToken === 'string') fields.firebaseToken = (await textCipher()).encrypted(idToken);
    else if (customToken !== undefined) fields.customToken = customToken;
    const response = await this.publicClient.postMultipartRequest(apiUrl('/api/auth/register'), fields);
    // The mark is passed as a callback so that it is written only after a successful answer, once
    // the tokens have been handed to the store.
    return this._setTokes(envelopeOf(response), () => this.userLocalDataSource.setRecentRegister());
  }

  async getQuestionsByUser(key: string): Promise<ListSecurityQuestionsModel> {
    // The key is encoded to stay a single path segment: "+1/2" becomes "%2B1%2F2" instead of
    // adding a level to the path.
    const response = await this.publicClient.get(
      apiUrl(`/api/auth/securityquestions/${encodeURIComponent(key)}`),
    );
    return ListSecurityQuestionsModel.fromJson(envelopeDataMap(response));
  }

  async validateQuestions(answers: readonly SecurityAnswer[], key: string): Promise<boolean> {
    const response = await this.publicClient.post(
      apiUrl(`/api/auth/securityquestions/${encodeURIComponent(key)}`),
      { body: { questions: SecurityAnswerModel.listToJson(answers) } },
    );
    return this._setTokes(envelopeOf(response));
  }

  async completeProfileRegister(dni: string, email: string, pin: string): Promise<boolean> {
    const response = await this.authClient.post(apiUrl('/api/user/update-email-dni'), {
      body: { email, dni, pin },
    });
    return envelopeOf(response).success;
  }

  async logout(): Promise<boolean> {
    const response = await this.authClient.post(apiUrl('/api/auth/logout'));
    return envelopeOf(response).success;
  }

  /** Stores the tokens of a successful answer (without waiting), then runs `action`; gives `success`. */
  private async _setTokes(
    response: ResponseModel<unknown>,
    action?: () => Promise<unknown>,
  ): Promise<boolean> {
    if (response.success) {
      // Both tokens are read before either is stored, so an answer lacking one throws here:
      // nothing is stored, `action` does not run and the caller gets a rejection although
      // `success` was true.
      LocalAuthApi.storeTokens(this.userLocalDataSource, response.data);
      await action?.();
    }
    return response.success;
  }
}
