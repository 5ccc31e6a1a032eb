/*
 * Turns the profile operations into HTTP calls and reads the answers from the backend's envelope.
 * The PIN and deletion calls hand back the envelope's success flag, so a refusal sent in a normal
 * answer comes out as false and not as an exception. Name and photo changes share one PUT and give
 * back the member parsed from its answer.
 */
import { saveKeys } from '../../../../core/api/idempotency_key';
import type { AuthHttpClient } from '../../../../core/api/auth_http_client';
import { envelopeDataMap, envelopeOf } from '../../../../core/api/envelope';
import { UserModel } from '../../../auth';
import type { ProfileDataSource } from './profile_data_source';

/** The member's own profile requests, with the member's token. */
export class ProfileDataSourceImpl implements ProfileDataSource {
  constructor(
    private readonly baseApiUrl: string,
    private readonly client: AuthHttpClient,
  ) {}

  async recoverPin(dni: string): Promise<boolean> {
    const response = await this.client.post(`${this.baseApiUrl}/api/auth/send-email-recover-pin`, {
      body: { dni },
    });
    return envelopeOf(response).success;
  }

  async unregister(reasonDelete: string): Promise<boolean> {
    const path = '/api/auth/unregister';
    // Method, path and reason together identify this save to saveKeys; the headers it hands to the
    // callback must go out with the post.
    const response = await saveKeys.send(['POST', path, reasonDelete], (headers) =>
      this.client.post(`${this.baseApiUrl}${path}`, { body: { reasonDelete }, headers }),
    );
    return envelopeOf(response).success;
  }

  updateFullname(name: string): Promise<UserModel> {
    return this.updateUser({ name });
  }

  updatePhoto(photoURL: string): Promise<UserModel> {
    return this.updateUser({ photoURL });
  }

  /**
   * The body holds just the changed field: a new name sends only "name" and leaves "photoURL" out.
   */
  private async updateUser(body: Record<string, string>): Promise<UserModel> {
    return UserModel.fromJson(envelopeDataMap(await this.client.put(`${this.baseApiUrl}/api/user`, body)));
  }
}
