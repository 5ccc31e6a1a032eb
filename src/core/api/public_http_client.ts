import { FlavorConfig } from '../config/flavor_config';
import { BaseDioClient } from './base_dio_client';

/** Sends the public API token of the configuration: the calls made without a member's token. */
export class PublicHttpClient extends BaseDioClient {
  async getToken(): Promise<string> {
    return FlavorConfig.instance.values.publicApiToken;
  }
}
