import { gi } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import type { User } from '../domain/entities/user';

/** A route's rule of who may open it, asked of the signed-in member when the page opens. */
export const memberMay = (rule: (user: User | undefined) => boolean) => (): boolean =>
  rule(gi.get(CoreTokens.session).member);
