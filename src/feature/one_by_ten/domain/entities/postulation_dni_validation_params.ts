import { recordEquals } from '../../../../core/util/value_equality';

/** An identity number ("V" or "E" and the digits) to check against one kind of postulation list. */
export class PostulationDniValidationParams {
  constructor(
    readonly dni: string,
    /** The list's kind, upper-cased by the caller. */
    readonly kind: string,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.dni, r.kind]);
  }
}
