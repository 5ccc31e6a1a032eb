import { useSyncExternalStore } from 'react';
import { gi } from '../../di/container';
import { CoreTokens } from '../../di/core_tokens';
import type { User } from '../../feature/auth';

/**
 * The signed-in member, redrawing its caller whenever the session holds a fresher copy (a new
 * name or photo saved from the profile) or another member.
 */
export function useSignedInMember(): User | undefined {
  const session = gi.get(CoreTokens.session);
  return useSyncExternalStore(
    (changed) => {
      const subscription = session.state.subscribe(() => changed());
      return () => subscription.unsubscribe();
    },
    () => session.member,
  );
}
