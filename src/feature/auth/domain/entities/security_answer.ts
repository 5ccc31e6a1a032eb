import { recordEquals } from '../../../../core/util/value_equality';

/** The answer to one security question, by the question's id. */
export class SecurityAnswer {
  constructor(
    readonly id: string,
    readonly answer: string,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.id, r.answer]);
  }
}
