import { recordEquals } from '../util/value_equality';

/** The parameters of one page request; the first page is 1. */
export class PaginationParams {
  readonly page: number | null;
  readonly count: number | null;
  readonly filter: string | null;
  readonly criteria: string;

  constructor({
    page = null,
    count = null,
    filter = null,
    criteria,
  }: {
    page?: number | null;
    count?: number | null;
    filter?: string | null;
    criteria: string;
  }) {
    this.page = page;
    this.count = count;
    this.filter = filter;
    this.criteria = criteria;
  }

  /** The fields compared by `equals`, in order; a subclass appends its own after these. */
  protected equalityFields(): readonly unknown[] {
    return [this.page, this.count, this.filter, this.criteria];
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => r.equalityFields());
  }
}
