import { AppException } from './exceptions';
import type { Failure } from './failures';

/** Failures by the backend's "message" text. */
export type FailureTable = Readonly<Record<string, () => Failure>>;

/**
 * The text under "message" of the answer body that an `AppException` carries as JSON text; absent
 * for any other error, a body that is not a JSON object, or a "message" that is not a text.
 */
export function backendMessage(error: unknown): string | undefined {
  if (!(error instanceof AppException) || error.detail === undefined) return undefined;
  try {
    const body: unknown = JSON.parse(error.detail);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
    const message = (body as Record<string, unknown>)['message'];
    return typeof message === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The failure that the table names for the message of an error of the kind `only` (any
 * `AppException` by default); absent for any other error or message.
 */
export function failureForMessage(
  error: unknown,
  table: FailureTable,
  only: abstract new (...args: never[]) => AppException = AppException,
): Failure | undefined {
  if (!(error instanceof only)) return undefined;
  const message = backendMessage(error);
  return message !== undefined && Object.hasOwn(table, message) ? table[message]!() : undefined;
}
