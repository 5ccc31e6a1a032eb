import { recordEquals } from '../../../../core/util/value_equality';

/** The filter of the library's list (its request is not used by the app yet). */
export class GetDigitalByFilterParams {
  constructor(readonly filter: Readonly<Record<string, string>> = {}) {}
  equals(other: unknown): boolean {
    return recordEquals(this, other, (p) => [p.filter]);
  }
}

/** A page of the comments of a video. */
export class AllCommentsByDigitalParams {
  constructor(
    readonly digitalId: string,
    readonly page: number,
  ) {}
  equals(other: unknown): boolean {
    return recordEquals(this, other, (p) => [p.digitalId, p.page]);
  }
}

/** A new comment on a video. */
export class CreateDigitalCommentParams {
  constructor(
    readonly digitalId: string,
    readonly content: string,
  ) {}
  equals(other: unknown): boolean {
    return recordEquals(this, other, (p) => [p.digitalId, p.content]);
  }
}

/** The comment of a video to delete. */
export class DeleteDigitalCommentParams {
  constructor(
    readonly digitalId: string,
    readonly commentId: string,
  ) {}
  equals(other: unknown): boolean {
    return recordEquals(this, other, (p) => [p.digitalId, p.commentId]);
  }
}
