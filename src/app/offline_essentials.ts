import { LocalDB } from '../core/database/local_db';
import { firstPage } from '../core/util/first_page_drawn';
import { AppToast } from '../shared/util/app_toast';

/**
 * The drawn toasts' code, and the cache database when no member has opened it yet (a member's
 * start opens it too, see cache_opening.ts; the welcome page needs none).
 */
const fetchLeftOut = async (): Promise<void> => {
  // The cache's failure reaches start-up through its first opening (LocalDB.whenOpened).
  LocalDB.getInstance().catch(() => undefined);
  await AppToast.preload();
};

/**
 * What the start leaves out that a member needs offline too: the drawn toasts (the first toast
 * after the network went away says just that), and the cache. It is fetched once the first page
 * after the splash has been drawn (see first_page_drawn.ts), while the network is there, so that
 * it neither delays that page nor waits for the first toast. A fetch that fails is tried again by
 * the first toast. Gives the function that cancels a fetch that has not begun.
 */
export function fetchOfflineEssentialsAfterFirstPage(
  drawn: Promise<void> = firstPage.drawn,
  fetch: () => Promise<void> = fetchLeftOut,
): () => void {
  let cancelled = false;
  void drawn.then(() => (cancelled ? undefined : fetch())).catch(() => undefined);
  return () => {
    cancelled = true;
  };
}
