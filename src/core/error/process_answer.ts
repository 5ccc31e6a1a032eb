import { firebaseCore } from '../../platform/firebase_core';
import { left, right, type Either } from '../util/either';
import { UnauthorisedException } from './exceptions';
import { UnauthorisedFailure, UnexpectedFailure, type Failure } from './failures';

/**
 * A read's guard: no answer is unexpected, a refused token is `UnauthorisedFailure`, any other error
 * goes to the crash reporter and is `otherwise` (unexpected unless the caller names another, or
 * gives the failure for each error).
 */
export async function processAnswer<T>(
  action: () => Promise<T | null | undefined>,
  otherwise: Failure | ((error: unknown) => Failure) = new UnexpectedFailure(),
): Promise<Either<Failure, T>> {
  try {
    const value = await action();
    return value === null || value === undefined ? left(new UnexpectedFailure()) : right(value);
  } catch (error) {
    if (error instanceof UnauthorisedException) return left(new UnauthorisedFailure());
    firebaseCore.recordError(error);
    return left(typeof otherwise === 'function' ? otherwise(error) : otherwise);
  }
}
