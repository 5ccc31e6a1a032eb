import type { SessionWatch } from '../core/session/session';
import { LocalDB } from '../core/database/local_db';
import { firstPage } from '../core/util/first_page_drawn';

/**
 * Opens the cache database once a member is signed in: their rooms, messages and unsent messages
 * live there. The opening (its code, its worker, its file) waits until the start's first page is
 * drawn (`drawn`, see first_page_drawn.ts), which it would only hold up: home draws the rooms the
 * server sent and writes them to the cache without waiting for it, and what reads the cache waits
 * for its opening. Without a member the first page needs no cache; it opens once that page is drawn
 * (offline_essentials.ts).
 */
export function openCacheWithMember(
  session: SessionWatch,
  open: () => Promise<unknown> = () => LocalDB.getInstance(),
  drawn: Promise<void> = firstPage.drawn,
): void {
  // Its failure reaches start-up through the first opening (LocalDB.whenOpened).
  const begin = () => void drawn.then(open).catch(() => undefined);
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
