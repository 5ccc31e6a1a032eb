/*
 * Global test setup: device modules that cannot load under jest get their own mocks here, and a
 * test fails when it logs an unexpected console.error or console.warn (test/console_guard.ts), and
 * the animation frames a file asked for and never got are dropped when it ends. No page draws
 * the app's first page in a test: it counts as drawn from the start, and what waits for it (the
 * cache, the push listener) goes on at once; the signal's own tests build signals of their own.
 */
import { installConsoleGuard } from './test/console_guard';
import { dropPendingFramesAtEnd } from './test/pending_frames';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./src/core/util/first_page_drawn', () => ({
  ...jest.requireActual('./src/core/util/first_page_drawn'),
  firstPage: { drawn: Promise.resolve(), shown: () => undefined },
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

installConsoleGuard();
dropPendingFramesAtEnd();
