/** Two-branch result: a `Left` holds the failure, a `Right` holds the value. */
export type Either<L, R> = Left<L> | Right<R>;

export class Left<L> {
  /**
   * The literal tag differs between the two classes, so TypeScript can tell them apart and narrow
   * an `Either` by it.
   */
  readonly tag = 'left' as const;
  constructor(readonly value: L) {}
  isLeft(): this is Left<L> {
    return true;
  }
  isRight(): this is Right<never> {
    return false;
  }
  /**
   * The second handler is never called; its `never` parameter says that a `Left` has no right
   * value to give it.
   */
  fold<T>(onLeft: (l: L) => T, _onRight: (r: never) => T): T {
    return onLeft(this.value);
  }
}

export class Right<R> {
  readonly tag = 'right' as const;
  constructor(readonly value: R) {}
  isLeft(): this is Left<never> {
    return false;
  }
  isRight(): this is Right<R> {
    return true;
  }
  fold<T>(_onLeft: (l: never) => T, onRight: (r: R) => T): T {
    return onRight(this.value);
  }
}

/**
 * `never` for the absent side lets the result be assigned to an `Either` with any type there.
 */
export const left = <L>(value: L): Either<L, never> => new Left(value);
export const right = <R>(value: R): Either<never, R> => new Right(value);
