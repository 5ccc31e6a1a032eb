/** Console output of the app; silent in release builds. */
const enabled = typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';

export const Cout = {
  log(...args: unknown[]): void {
    if (enabled) console.log(...args);
  },
  error(...args: unknown[]): void {
    if (enabled) console.warn(...args);
  },
};
