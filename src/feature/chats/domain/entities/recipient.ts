import { recordEquals } from '../../../../core/util/value_equality';

/** A room that a broadcast list reaches. */
export class Recipient {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.id, r.name]);
  }
}
