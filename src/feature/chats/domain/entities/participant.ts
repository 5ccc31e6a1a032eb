/*
 * Holds one group member's id, photo address and shown name as a readonly value, compared by all
 * three fields.
 */
import { recordEquals } from '../../../../core/util/value_equality';

/** A member of a group. */
export class Participant {
  constructor(
    readonly id: string,
    readonly photoURL: string,
    readonly displayName: string,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.id, r.photoURL, r.displayName]);
  }
}
