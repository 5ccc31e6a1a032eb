import { recordEquals } from '../../../../core/util/value_equality';

/** The category whose report asks for a description of its own. */
export const otherReason = 'Otro motivo';

/** A category of an abuse report; `optional` exactly for the category "Otro motivo". */
export class ReportOption {
  readonly optional: boolean;

  constructor(
    readonly id: string,
    readonly name: string,
    readonly nameEn: string,
  ) {
    this.optional = name === otherReason;
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.id, r.name, r.nameEn, r.optional]);
  }
}
