/*
 * Makes the backend calls about the member's own account, plus the remote parameters. The
 * parameters are fetched through the public client, everything else through the authenticated one.
 * Reads turn the envelope's data into a model or a map, while writes give back only the envelope's
 * `success`, so a refusal sent as a normal answer arrives as false. Request and parsing errors are
 * left to the caller.
 */
import { apiUrl } from '../../../../core/api/api_url';
import type { AuthHttpClient } from '../../../../core/api/auth_http_client';
import type { PublicHttpClient } from '../../../../core/api/public_http_client';
import { envelopeDataMap, envelopeOf } from '../../../../core/api/envelope';
import { JsonReader } from '../../../../core/util/json_reader';
import type { SecurityAnswer } from '../../domain/entities/security_answer';
import { ListSecurityQuestionsModel } from '../models/list_security_questions_model';
import { SecurityAnswerModel } from '../models/security_answer_model';
import { UserModel } from '../models/user_model';
import type { UserDataSource } from './user_data_source';

export class UserDataSourceImpl implements UserDataSource {
  constructor(
    private readonly authClient: AuthHttpClient,
    private readonly publicClient: PublicHttpClient,
  ) {}

  async getProfile(): Promise<UserModel> {
    const response = await this.authClient.get(apiUrl('/api/user'));
    return UserModel.fromJson(envelopeDataMap(response));
  }

  /** "params" is a list of {"key", "value"}; a later key wins; no "params" gives an empty map. */
  async getParams(language: string): Promise<Record<string, unknown>> {
    // Built as a `URL` so that the language is escaped as a query value and the call can go
    // through `getUri`.
    const uri = new URL(apiUrl('/api/utils/getparam'));
    uri.searchParams.set('lang', language);
    const response = await this.publicClient.getUri(uri);
    const data = envelopeDataMap(response);
    const params: Record<string, unknown> = {};
    // Only an absent "params" ends here; a null is not `undefined` and goes on to the list reader.
    if (data['params'] === undefined) return params;
    for (const item of JsonReader.list(data, 'params')) {
      const entry = JsonReader.asMap(item, 'a parameter');
      // The value is kept with whatever type it came in. Entries are written in list order, so
      // {"key": "a", "value": 1} followed by {"key": "a", "value": 2} leaves a = 2.
      params[JsonReader.string(entry, 'key')] = entry['value'];
    }
    return params;
  }

  async getQuestions(): Promise<ListSecurityQuestionsModel> {
    const response = await this.authClient.get(apiUrl('/api/user/securityquestions'));
    return ListSecurityQuestionsModel.fromJson(envelopeDataMap(response));
  }

  async setQuestions(answers: readonly SecurityAnswer[], dni: string): Promise<boolean> {
    const response = await this.authClient.post(apiUrl('/api/user/securityquestions'), {
      body: { dni, questions: SecurityAnswerModel.listToJson(answers) },
    });
    return envelopeOf(response).success;
  }

  async updatePhoneNumber(phoneNumber: string): Promise<boolean> {
    // `put` takes the fields directly as its second argument, whereas the `post` calls wrap theirs
    // in `body`.
    const response = await this.authClient.put(apiUrl('/api/user/phone'), { phoneNumber });
    return envelopeOf(response).success;
  }

  async registerDeviceToken(token: string, language: string): Promise<boolean> {
    const response = await this.authClient.post(apiUrl('/api/user/messagingtoken/add'), {
      body: { token, lang: language },
    });
    return envelopeOf(response).success;
  }
}
