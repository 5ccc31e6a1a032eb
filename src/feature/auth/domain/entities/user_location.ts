import { recordEquals } from '../../../../core/util/value_equality';

/** The member's place, as an id and a name. */
export class UserLocation {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.id, r.name]);
  }
}
