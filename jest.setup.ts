/*
 * Global test setup: device modules that cannot load under jest get their own mocks here, and a
 * test fails when it logs an unexpected console.error or console.warn (test/console_guard.ts).
 */
import { installConsoleGuard } from './test/console_guard';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

installConsoleGuard();
