import { recordEquals } from '../../../../core/util/value_equality';

/** One playable video of a library record: its length as the backend writes it and the player's video id. */
export class DigitalVideo {
  constructor(
    readonly duration?: string,
    readonly link?: string,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (v) => [v.duration, v.link]);
  }
}
