import type { AuthHttpClient } from '../core/api/auth_http_client';
import type { PublicHttpClient } from '../core/api/public_http_client';
import type { BaseSocketIo } from '../core/socket/base_socket_io';
import { token } from './container';

export const CoreTokens = {
  authHttpClient: token<AuthHttpClient>('core.AuthHttpClient'),
  publicHttpClient: token<PublicHttpClient>('core.PublicHttpClient'),
  baseSocketIo: token<BaseSocketIo>('core.BaseSocketIo'),
};
