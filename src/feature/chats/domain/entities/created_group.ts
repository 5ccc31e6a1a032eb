import type { Room } from './room';

/** A group just created; `photoSet` is false when its photo could not be uploaded or set. */
export class CreatedGroup {
  constructor(
    readonly room: Room,
    readonly photoSet: boolean,
  ) {}
}
