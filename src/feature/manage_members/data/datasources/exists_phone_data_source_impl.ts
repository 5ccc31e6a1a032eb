/*
 * Asks, for each kind of person, whether a phone number is registered, with one path per list and
 * `registeredCheck` doing the request. The number is passed on as given, with no trimming or
 * formatting here.
 */
import type { AuthHttpClient } from '../../../../core/api/auth_http_client';
import type { ExistsPhoneDataSource } from './exists_phone_data_source';
import { registeredCheck } from './registered_check';

/** Base and KIVOR members share the members' check. */
export class ExistsPhoneDataSourceImpl implements ExistsPhoneDataSource {
  constructor(private readonly client: AuthHttpClient) {}

  existsMemberPhone(phoneNumber: string): Promise<boolean> {
    // The path has "phonenumber" in lower case while the field is "phoneNumber"; the two are
    // separate strings and must not be merged into one.
    return registeredCheck(this.client, '/api/zelt/validate/phonenumber', 'phoneNumber', phoneNumber);
  }

  existsCommunityElectorPhone(phoneNumber: string): Promise<boolean> {
    return registeredCheck(
      this.client,
      '/api/electorcomunity/validate/phonenumber',
      'phoneNumber',
      phoneNumber,
    );
  }

  existsStreetElectorPhone(phoneNumber: string): Promise<boolean> {
    return registeredCheck(this.client, '/api/elector/validate/phonenumber', 'phoneNumber', phoneNumber);
  }
}
