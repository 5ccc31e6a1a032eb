import { recordEquals } from '../../../../core/util/value_equality';
import type { Digital } from './digital';

/** One page of library videos; `digital` is absent when the page holds none. */
export class DigitalListings {
  constructor(
    readonly totalCount?: number,
    readonly digital?: readonly Digital[],
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (l) => [l.totalCount, l.digital]);
  }
}
