/*
 * Holds the keys under which the core services are registered and looked up. The container
 * compares tokens by identity, so code must share these constants: a second `token` call with the
 * same name makes a different key. The type-only imports give `get` its result type without
 * loading the services' code.
 */
import type { AnalyticsManager } from '../core/analytics/analytics_manager';
import type { GoogleAnalyticsService } from '../core/analytics/google_analytics_service';
import type { AuthHttpClient } from '../core/api/auth_http_client';
import type { PublicHttpClient } from '../core/api/public_http_client';
import type { Session } from '../core/session/session';
import type { BaseSocketIo } from '../core/socket/base_socket_io';
import type { ConnectionStatus } from '../core/util/connection_status';
import type { DeviceInfo } from '../core/util/device_info';
import type { User } from '../feature/auth/domain/entities/user';
import { token } from './container';

/**
 * The strings only label errors, as in "Nothing is registered for core.Session".
 */
export const CoreTokens = {
  authHttpClient: token<AuthHttpClient>('core.AuthHttpClient'),
  publicHttpClient: token<PublicHttpClient>('core.PublicHttpClient'),
  baseSocketIo: token<BaseSocketIo>('core.BaseSocketIo'),
  /** The signed-in member and what belongs to them. */
  session: token<Session<User>>('core.Session'),
  deviceInfo: token<DeviceInfo>('core.DeviceInfo'),
  connectionStatus: token<ConnectionStatus>('core.ConnectionStatus'),
  analyticsManager: token<AnalyticsManager>('core.AnalyticsManager'),
  googleAnalyticsService: token<GoogleAnalyticsService>('core.GoogleAnalyticsService'),
};
