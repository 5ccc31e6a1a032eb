import { isLostAnswer } from '../api/base_dio_client';
import { left, right, type Either } from '../util/either';
import { ConnectionFailure, type Failure } from './failures';

/** Runs a repository operation; whatever it throws becomes the failure that `handle` maps it to. */
export async function guardFailures<T>(
  operation: () => Promise<Either<Failure, T>>,
  handle: (error: unknown) => Failure,
): Promise<Either<Failure, T>> {
  try {
    return await operation();
  } catch (error) {
    return left(handle(error));
  }
}

/**
 * Runs a request for its value. A request that got no answer (a lost connection, an answer that did
 * not come in time) is a `ConnectionFailure`, whatever the operation's own mapping says; any other
 * error becomes what `handle` maps it to.
 */
export function guardRequest<T>(
  operation: () => Promise<T>,
  handle: (error: unknown) => Failure,
): Promise<Either<Failure, T>> {
  return guardFailures(
    async () => right(await operation()),
    (error) => (isLostAnswer(error) ? new ConnectionFailure() : handle(error)),
  );
}
