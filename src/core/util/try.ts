/*
 * Runs an operation and turns a throw or rejection into a returned value, either null or a
 * TryResult.
 */
import { Cout } from './cout';

export interface TryResult<T> {
  value?: T;
  error?: unknown;
  hasError: boolean;
}

/** Runs an operation and absorbs whatever it throws. */
export const Try = {
  async asyncCall<T>(operation: () => Promise<T>): Promise<T | null> {
    try {
      // The await is needed here: a bare returned promise would reject past this catch.
      return await operation();
    } catch (e) {
      Cout.error(e);
      return null;
    }
  },

  syncCall<T>(operation: () => T, { showExceptions = true }: { showExceptions?: boolean } = {}): T | null {
    try {
      return operation();
    } catch (e) {
      if (showExceptions) Cout.error(e);
      return null;
    }
  },

  async resultAsyncCall<T>(operation: () => Promise<T>): Promise<TryResult<T>> {
    try {
      const value = await operation();
      // A null result leaves value out, so hasError alone tells success from failure.
      return value === null || value === undefined ? { hasError: false } : { value, hasError: false };
    } catch (error) {
      return { error, hasError: true };
    }
  },
};
