/*
 * Calls the mobilization endpoints through the authenticated client and unwraps the envelope of
 * each answer. Nothing is caught here, so a failed call rejects to the caller.
 */
import { saveKeys } from '../../../../core/api/idempotency_key';
import type { AuthHttpClient } from '../../../../core/api/auth_http_client';
import { envelopeOf } from '../../../../core/api/envelope';
import { MobilizationQuestions } from '../../domain/entities/mobilization_questions';
import type { SendRequestModel } from '../../domain/entities/send_request_model';
import type { MobilizationDataSource } from './mobilization_data_source';

export class MobilizationDataSourceImpl implements MobilizationDataSource {
  constructor(
    private readonly baseApiUrl: string,
    private readonly client: AuthHttpClient,
  ) {}

  async getAnswerOptions(language: string): Promise<MobilizationQuestions> {
    // Encoding keeps the language a single query value even if it holds an ampersand or a space.
    const url = `${this.baseApiUrl}/api/request-mobilization/questions?lang=${encodeURIComponent(language)}`;
    return MobilizationQuestions.fromJson(envelopeOf(await this.client.get(url)).data);
  }

  async sendRequest(request: SendRequestModel): Promise<boolean> {
    const url = `${this.baseApiUrl}/api/request-mobilization/create-request-mobilization`;
    // Built once, so the body handed to saveKeys.send and the one posted hold the same data. The
    // headers that send passes in have to go out with the post.
    const body = request.toJson();
    return envelopeOf(
      await saveKeys.send(['POST', url, body], (headers) =>
        this.client.post(url, { body: JSON.stringify(body), headers }),
      ),
    ).success;
  }
}
