import type { AuthHttpClient } from '../../../core/api/auth_http_client';
import { FlavorConfig } from '../../../core/config/flavor_config';
import type { User } from '../../auth';
import { myRoomsAddress } from '../../chats';
import { liveVideoAddress } from '../../digital';
import { reportTypesAddress } from '../../incident_report';
import { popupCheckAddress } from '../../x_ten';

type AheadClient = Pick<AuthHttpClient, 'askAhead'>;

/**
 * Home's first requests, sent as the start-up finds a stored sign-in, while home's code is still
 * on its way: the rooms, the live video on now and the incident report types in `language`. Home
 * asks them itself when it opens, in its own order, and takes these answers when they are fresh
 * (see `AuthHttpClient.askAhead`).
 */
export function askHomeStartAhead(
  client: AheadClient,
  language: string,
  baseUrl: string = FlavorConfig.instance.values.baseApiUrl,
): void {
  client.askAhead(myRoomsAddress(baseUrl));
  client.askAhead(liveVideoAddress());
  client.askAhead(reportTypesAddress(language, baseUrl).toString());
}

/** Home's 1x10 question, once the member's record says that the member is asked it. */
export function askOneByTenCheckAhead(
  client: AheadClient,
  member: Pick<User, 'permissions'>,
  baseUrl: string = FlavorConfig.instance.values.baseApiUrl,
): void {
  if (member.permissions?.show1x10 === true) client.askAhead(popupCheckAddress(baseUrl));
}
