import { apiUri } from '../../../../core/api/api_url';

/** The address of the incident report types in `language` ("es"). */
export const reportTypesAddress = (language: string, baseApiUrl?: string): URL =>
  apiUri('/api/reports/type-reports', [['lang', language]], baseApiUrl);
