import { randomUuid } from '../../../../core/util/random_uuid';

/**
 * The id of a message composed on this phone until the server gives it one: "local-" and a
 * random UUID, so that no two unsent messages share a row and none looks like a server id.
 */
export function localMessageId(): string {
  return `local-${randomUuid()}`;
}
