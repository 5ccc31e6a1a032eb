import { recordEquals } from '../../../../core/util/value_equality';

/**
 * A comment on a library video. The backend's comment paths are not used by the app yet, so the
 * record holds only what identifies it.
 */
export class DigitalComment {
  constructor(
    readonly id?: string,
    readonly content?: string,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (c) => [c.id, c.content]);
  }
}

/** One page of the comments of a video. */
export class DigitalCommentListings {
  constructor(
    readonly totalCount: number,
    readonly comments: readonly DigitalComment[],
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (l) => [l.totalCount, l.comments]);
  }
}
