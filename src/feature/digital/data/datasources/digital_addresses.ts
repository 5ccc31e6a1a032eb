import { apiUrl } from '../../../../core/api/api_url';

/** The address of the live video on now. */
export const liveVideoAddress = (): string => apiUrl('/api/digital/get-live');
