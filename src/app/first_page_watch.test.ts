/*
 * Drives watchFirstPage with a hand-made navigator and a mock of the first-page signal. The
 * navigator stores the current route name and calls its listeners on every show, so a case is a
 * sequence of page names followed by a count of calls to shown. In these cases the splash is
 * 'splash', and 'home' is the page that reports its own drawing.
 */
import type { FirstPage } from '../core/util/first_page_drawn';
import { watchFirstPage, type PageWatch } from './first_page_watch';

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
      // The copy fixes who is called for this change, since the watcher removes its own listener
      // while it is being called.
      [...listeners].forEach((listener) => listener());
    },
  };
}

function firstPage(): FirstPage & { shown: jest.Mock } {
  return { drawn: new Promise(() => {}), shown: jest.fn() };
}

describe('watchFirstPage', () => {
  it('tells once, when the first page past the splash shows', () => {
    const pages = navigator();
    const first = firstPage();
    watchFirstPage(pages, 'splash', ['home'], first);
    pages.show('splash');
    expect(first.shown).not.toHaveBeenCalled();
    pages.show('welcome');
    pages.show('phone_number_input');
    expect(first.shown).toHaveBeenCalledTimes(1);
  });

  it('tells at once of a page past the splash that already shows as it starts (a reload onto it)', () => {
    const pages = navigator();
    // Shown before a listener exists, so only the check that watchFirstPage makes itself can find
    // it.
    pages.show('chat_room');
    const first = firstPage();
    watchFirstPage(pages, 'splash', ['home'], first);
    expect(first.shown).toHaveBeenCalledTimes(1);
  });

  it('leaves it to a page that tells itself, and to no later page', () => {
    const pages = navigator();
    const first = firstPage();
    watchFirstPage(pages, 'splash', ['home'], first);
    pages.show('home');
    // The watch ended at 'home' without telling; were it still on, 'chat_room', which is not in
    // the list, would be told as the first page.
    pages.show('chat_room');
    expect(first.shown).not.toHaveBeenCalled();
  });

  it('tells nothing once the app is gone', () => {
    const pages = navigator();
    const first = firstPage();
    watchFirstPage(pages, 'splash', ['home'], first)();
    pages.show('welcome');
    expect(first.shown).not.toHaveBeenCalled();
  });
});
