import { firstPage, type FirstPage } from '../core/util/first_page_drawn';

/** What the app needs of the navigator to know which page shows. */
export interface PageWatch {
  addListener(type: 'state', listener: () => void): () => void;
  currentRouteName(): string | undefined;
}

/**
 * Tells `first` that the first page past the splash is drawn, once the navigator shows it, unless
 * that page is one of `drawsLater`, which tells it itself once it shows what it is for (home: its
 * rooms, after its first checks). Gives the function that stops watching.
 */
export function watchFirstPage(
  pages: PageWatch,
  splashRouteName: string,
  drawsLater: readonly string[],
  first: FirstPage = firstPage,
): () => void {
  let done = false;
  const check = (): void => {
    const name = pages.currentRouteName();
    if (done || name === undefined || name === splashRouteName) return;
    done = true;
    stop();
    if (!drawsLater.includes(name)) first.shown();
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
