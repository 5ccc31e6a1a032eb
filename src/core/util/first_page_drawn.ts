import { afterNextPaint } from './after_next_paint';

/**
 * The first page that a start shows past the splash, drawn with what it shows. Work that this
 * page does not need waits for it, so that on a slow phone it does not hold the page up: at a
 * signed-in start, the cache's opening (its code, its worker, its file) and the push listener's
 * connection wait for home's rooms, which come from the server.
 *
 * A page says so itself when what it shows comes later than its first frame (home shows the
 * splash view while its first checks run); for any other page the app says so once the navigator
 * shows it.
 */
export interface FirstPage {
  /** Resolves once the first page has been drawn. */
  readonly drawn: Promise<void>;
  /** The first page's content is being drawn: `drawn` resolves once that frame is painted. */
  shown(): void;
}

/** A first page of its own (each start of the app has one). */
export function firstPageSignal(afterPaint: (done: () => void) => void = afterNextPaint): FirstPage {
  let resolve: () => void = () => undefined;
  const drawn = new Promise<void>((done) => (resolve = done));
  let told = false;
  return {
    drawn,
    shown() {
      if (told) return;
      told = true;
      afterPaint(resolve);
    },
  };
}

/** The app's first page. */
export const firstPage: FirstPage = firstPageSignal();
