import type { Failure } from '../error/failures';
import type { Either } from '../util/either';

/** One operation of one repository. Failures are returned, never thrown. */
export interface UseCase<Type, Params> {
  call(params: Params): Promise<Either<Failure, Type>>;
}

/** The parameter of use cases that take none; all instances are equal. */
export class NoParams {
  equals(other: unknown): boolean {
    return other instanceof NoParams;
  }
}
