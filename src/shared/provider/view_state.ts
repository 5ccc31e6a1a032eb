import type { Failure } from '../../core/error/failures';
import { recordEquals } from '../../core/util/value_equality';

/** Before any work; the initial state of every state object. */
export class Idle {
  readonly kind = 'Idle' as const;
  equals(other: unknown): boolean {
    return other instanceof Idle;
  }
}

/** Work under way. */
export class Loading {
  readonly kind = 'Loading' as const;
  equals(other: unknown): boolean {
    return other instanceof Loading;
  }
}

/** Work done, with optional data. */
export class Loaded<T = unknown> {
  readonly kind = 'Loaded' as const;
  constructor(readonly data?: T) {}
  equals(other: unknown): boolean {
    return recordEquals(this, other, (s) => [s.data]);
  }
}

/** Work ended with a failure. */
export class ErrorState {
  readonly kind = 'Error' as const;
  constructor(readonly failure: Failure) {}
  equals(other: unknown): boolean {
    return recordEquals(this, other, (s) => [s.failure]);
  }
}

/** The screen is to move on. */
export class Navigate {
  readonly kind = 'Navigate' as const;
  equals(other: unknown): boolean {
    return other instanceof Navigate;
  }
}

/** The state of a screen; two states are equal when of the same kind with equal fields. */
export type ViewState = Idle | Loading | Loaded | ErrorState | Navigate;
