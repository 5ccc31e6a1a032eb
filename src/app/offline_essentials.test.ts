import { fetchOfflineEssentialsAfterFirstPage, type PageWatch } from './offline_essentials';

/** A navigator whose shown page the test sets. */
function navigator(): PageWatch & { show(name: string): void } {
  const listeners = new Set<() => void>();
  let current: string | undefined;
  return {
    addListener: (_type, listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    currentRouteName: () => current,
    show(name) {
      current = name;
      [...listeners].forEach((listener) => listener());
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('fetchOfflineEssentialsAfterFirstPage', () => {
  it('fetches once, after the first page past the splash has been drawn', async () => {
    const pages = navigator();
    const fetch = jest.fn(async () => undefined);
    fetchOfflineEssentialsAfterFirstPage(pages, 'splash', fetch);
    pages.show('splash');
    jest.runAllTimers();
    expect(fetch).not.toHaveBeenCalled();
    pages.show('welcome');
    // Not in the middle of drawing the page.
    expect(fetch).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(fetch).toHaveBeenCalledTimes(1);
    pages.show('phone_number_input');
    jest.runAllTimers();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches too when a page past the splash already shows as it starts watching (a reload onto it)', () => {
    const pages = navigator();
    pages.show('welcome');
    const fetch = jest.fn(async () => undefined);
    fetchOfflineEssentialsAfterFirstPage(pages, 'splash', fetch);
    jest.runAllTimers();
    expect(fetch).toHaveBeenCalledTimes(1);
    pages.show('phone_number_input');
    jest.runAllTimers();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing once the app is gone', () => {
    const pages = navigator();
    const fetch = jest.fn(async () => undefined);
    fetchOfflineEssentialsAfterFirstPage(pages, 'splash', fetch)();
    pages.show('home');
    jest.runAllTimers();
    expect(fetch).not.toHaveBeenCalled();
  });
});
