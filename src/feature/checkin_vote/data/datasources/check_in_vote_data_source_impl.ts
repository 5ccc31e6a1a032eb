import { saveKeys } from '../../../../core/api/idempotency_key';
import type { AuthHttpClient } from '../../../../core/api/auth_http_client';
import { envelopeOf } from '../../../../core/api/envelope';
import { JsonReader } from '../../../../core/util/json_reader';
import type { CheckInRequestModel } from '../../domain/entities/check_in_request_model';
import type { CheckInVoteDataSource } from './check_in_vote_data_source';

export class CheckInVoteDataSourceImpl implements CheckInVoteDataSource {
  constructor(
    private readonly baseApiUrl: string,
    private readonly client: AuthHttpClient,
  ) {}

  async showCheckInVoteButton(): Promise<unknown> {
    return envelopeOf(await this.client.get(`${this.baseApiUrl}/api/checkin`)).data;
  }

  /**
   * "vote" of the answer's data when "success" is true (it must be a truth value), else false. The
   * member's vote is one piece of work whatever position each attempt reads: every attempt until
   * one is confirmed carries the same "Idempotency-Key".
   */
  async sendRequest(request: CheckInRequestModel): Promise<boolean> {
    const path = '/api/checkin/create-checkin';
    const envelope = envelopeOf(
      await saveKeys.send(['POST', path, 'vote'], (headers) =>
        this.client.post(`${this.baseApiUrl}${path}`, { body: JSON.stringify(request.toJson()), headers }),
      ),
    );
    if (!envelope.success) return false;
    return JsonReader.bool(JsonReader.asMap(envelope.data, '"data"'), 'vote');
  }
}
