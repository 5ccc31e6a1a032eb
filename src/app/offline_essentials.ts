import { LocalDB } from '../core/database/local_db';
import { AppToast } from '../shared/util/app_toast';

/**
 * The drawn toasts' code, and the cache database when no member has opened it yet (a member's
 * start opens it at once, see cache_opening.ts; the welcome page needs none).
 */
const fetchLeftOut = async (): Promise<void> => {
  // The cache's failure reaches start-up through its first opening (LocalDB.whenOpened).
  LocalDB.getInstance().catch(() => undefined);
  await AppToast.preload();
};

/** What the app needs of the navigator to know that a page other than the first one shows. */
export interface PageWatch {
  addListener(type: 'state', listener: () => void): () => void;
  currentRouteName(): string | undefined;
}

/**
 * What the start leaves out that a member needs offline too: the drawn toasts (the first toast
 * after the network went away says just that), and the cache. It is fetched once the first page after the splash
 * has been drawn, while the network is there, so that it neither delays that page nor waits for
 * the first toast. A fetch that fails is tried again by the first toast.
 */
export function fetchOfflineEssentialsAfterFirstPage(
  pages: PageWatch,
  splashRouteName: string,
  fetch: () => Promise<void> = fetchLeftOut,
): () => void {
  let done = false;
  const check = (): void => {
    const name = pages.currentRouteName();
    if (done || name === undefined || name === splashRouteName) return;
    done = true;
    stop();
    // Once the frame with the page has been painted.
    requestAnimationFrame(() => setTimeout(() => void fetch().catch(() => undefined), 0));
  };
  const stop = pages.addListener('state', check);
  // A page past the splash may already show, with no change to come: a reload onto it brings it
  // back in the navigator's first state, before anything watches.
  check();
  return () => {
    done = true;
    stop();
  };
}
