import { recordEquals } from '../../core/util/value_equality';

/** One page answer: the total count the server reports and the page's items. */
export class PageData<T> {
  constructor(
    readonly total: number,
    readonly items: readonly T[],
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (p) => [p.total, p.items]);
  }
}
