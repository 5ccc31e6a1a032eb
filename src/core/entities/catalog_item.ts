import { recordEquals } from '../util/value_equality';

/** An entry of a selection list: states, municipalities, parishes, voting centres and the like. */
export class CatalogItem {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.id, r.name]);
  }
}
