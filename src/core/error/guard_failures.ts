import { left, type Either } from '../util/either';
import type { Failure } from './failures';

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
