import { recordEquals } from '../../../../core/util/value_equality';
import type { SecurityQuestion } from './security_question';

/** The questions of an account, and whether the backend already knows its ID number. */
export class ListSecurityQuestions {
  constructor(
    readonly totalCount: number,
    readonly data: readonly SecurityQuestion[],
    readonly dniExists: boolean,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.totalCount, r.data, r.dniExists]);
  }
}
