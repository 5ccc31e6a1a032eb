import type { SessionWatch } from '../core/session/session';
import { LocalDB } from '../core/database/local_db';

/**
 * Opens the cache database once a member is signed in: their rooms, messages and unsent messages
 * live there. Without a member the first page needs no cache; it opens once that page is drawn
 * (offline_essentials.ts), off the start's path.
 */
export function openCacheWithMember(
  session: SessionWatch,
  open: () => Promise<unknown> = () => LocalDB.getInstance(),
): void {
  // Its failure reaches start-up through the first opening (LocalDB.whenOpened).
  const begin = () => void open().catch(() => undefined);
  if (session.isSignedIn) {
    begin();
    return;
  }
  const subscription = session.state.subscribe((state) => {
    if (!state.signedIn) return;
    subscription.unsubscribe();
    begin();
  });
}
