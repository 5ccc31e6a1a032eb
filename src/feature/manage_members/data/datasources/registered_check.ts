import { apiUrl } from '../../../../core/api/api_url';
import type { AuthHttpClient } from '../../../../core/api/auth_http_client';
import { envelopeDataMap } from '../../../../core/api/envelope';
import { JsonReader } from '../../../../core/util/json_reader';

/** POSTs {key: value} to the path; the answer's data "register", false when absent or null. */
export async function registeredCheck(
  client: AuthHttpClient,
  path: string,
  key: 'dni' | 'phoneNumber',
  value: string,
): Promise<boolean> {
  const response = await client.post(apiUrl(path), { body: JSON.stringify({ [key]: value }) });
  return JsonReader.optBool(envelopeDataMap(response), 'register') ?? false;
}
