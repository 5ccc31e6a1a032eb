import { recordEquals } from '../../../../core/util/value_equality';

/** The shortest and the longest video of the library, as the backend counts them. */
export class DigitalDurationRange {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.min, r.max]);
  }
}
