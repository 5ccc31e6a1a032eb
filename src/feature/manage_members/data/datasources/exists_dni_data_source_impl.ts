/*
 * Sends each kind of person to its own validation path through `registeredCheck`, under the same
 * field name. Nothing is kept between calls, and there is no catch here, so a rejection of the
 * check reaches the caller.
 */
import type { AuthHttpClient } from '../../../../core/api/auth_http_client';
import type { ExistsDniDataSource } from './exists_dni_data_source';
import { registeredCheck } from './registered_check';

/** Base and KIVOR members share the members' check. */
export class ExistsDniDataSourceImpl implements ExistsDniDataSource {
  constructor(private readonly client: AuthHttpClient) {}

  existsMemberDni(dni: string): Promise<boolean> {
    return registeredCheck(this.client, '/api/zelt/validate/dni', 'dni', dni);
  }

  existsCommunityElectorDni(dni: string): Promise<boolean> {
    // The path is spelt with one "m", like the other community elector paths.
    return registeredCheck(this.client, '/api/electorcomunity/validate/dni', 'dni', dni);
  }

  existsStreetElectorDni(dni: string): Promise<boolean> {
    return registeredCheck(this.client, '/api/elector/validate/dni', 'dni', dni);
  }
}
