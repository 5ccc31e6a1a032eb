import { recordEquals } from '../../../../core/util/value_equality';

/** Which places to list: those under the parent place `id` (none for states), with the "every place" entry. */
export class GetLocalizationParams {
  constructor(
    readonly id?: string,
    readonly includeAll = true,
  ) {}

  /** Equal when the parent ids are equal. */
  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.id]);
  }
}
