/*
 * Checks that the fetch waits for the first page and that cancelling before then prevents it. Both
 * cases pass their own promise and a mock fetch, so no toast code or database is loaded through
 * the default fetch.
 */
import { fetchOfflineEssentialsAfterFirstPage } from './offline_essentials';

/** A first page that the test says is drawn. */
function firstPage(): { drawn: Promise<void>; draw(): Promise<void> } {
  let draw: () => void = () => undefined;
  const drawn = new Promise<void>((resolve) => (draw = resolve));
  return {
    drawn,
    draw: async () => {
      draw();
      await drawn;
      await Promise.resolve();
    },
  };
}

describe('fetchOfflineEssentialsAfterFirstPage', () => {
  it('fetches once, after the first page has been drawn', async () => {
    const page = firstPage();
    const fetch = jest.fn(async () => undefined);
    fetchOfflineEssentialsAfterFirstPage(page.drawn, fetch);
    await Promise.resolve();
    expect(fetch).not.toHaveBeenCalled();
    await page.draw();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing once the app is gone', async () => {
    const page = firstPage();
    const fetch = jest.fn(async () => undefined);
    // The returned function is called at once; the callback still runs after the draw, but finds
    // the flag set.
    fetchOfflineEssentialsAfterFirstPage(page.drawn, fetch)();
    await page.draw();
    expect(fetch).not.toHaveBeenCalled();
  });
});
