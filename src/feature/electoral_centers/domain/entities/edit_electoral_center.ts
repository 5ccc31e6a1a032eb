import { recordEquals } from '../../../../core/util/value_equality';
import type { ParticipationModel } from './participation_model';

/** One save of a centre: a part's count, or the total closure (the counting page sets one of them). */
export class EditElectoralCenter {
  constructor(
    readonly id: string,
    readonly participation?: ParticipationModel,
    readonly totalClosure?: number,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.id, r.participation, r.totalClosure]);
  }
}
