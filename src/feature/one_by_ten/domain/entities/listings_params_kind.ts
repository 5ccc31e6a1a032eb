import type { JsonMap } from '../../../../core/util/json_reader';
import { recordEquals } from '../../../../core/util/value_equality';

/** The complete new list of people of one postulation list, and the list's id. */
export class ListingsParamsKind {
  constructor(
    readonly postulations: readonly JsonMap[],
    readonly id: string,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.postulations, r.id]);
  }
}
