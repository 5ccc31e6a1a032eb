import { sessionKey } from '../session/session';

/** {"Authorization": "Bearer " and the access token} for downloads, kept in the session; set at start-up. */
export const authHeadersKey = sessionKey<Record<string, string>>('authHeaders');
