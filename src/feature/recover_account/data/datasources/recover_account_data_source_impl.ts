/*
 * Posts the ID number, PIN and phone as one JSON body and reduces the answer's envelope to its
 * success flag. Nothing is caught here, so a rejected request reaches the repository as it is.
 */
import { apiUrl } from '../../../../core/api/api_url';
import { envelopeOf } from '../../../../core/api/envelope';
import type { PublicHttpClient } from '../../../../core/api/public_http_client';
import type { RecoverAccountDataSource } from './recover_account_data_source';

export class RecoverAccountDataSourceImpl implements RecoverAccountDataSource {
  constructor(private readonly publicClient: PublicHttpClient) {}

  async recoverAccount(dni: string, phone: string, pin: string): Promise<boolean> {
    const response = await this.publicClient.post(apiUrl('/api/auth/change-phone'), {
      body: JSON.stringify({ dni, pin, phone }),
    });
    return envelopeOf(response).success;
  }
}
