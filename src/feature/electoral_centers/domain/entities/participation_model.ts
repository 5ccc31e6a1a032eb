import { recordEquals } from '../../../../core/util/value_equality';

/** One of a centre's six partial counts; only the backend opens or closes it (`active`). */
export class ParticipationModel {
  constructor(
    /** Which part, 1 to 6. */
    readonly number: number,
    readonly value: number,
    readonly active: boolean,
  ) {}

  /** "part3" */
  get participationKey(): string {
    return `part${this.number}`;
  }

  /** "part3Active" */
  get participationActiveKey(): string {
    return `part${this.number}Active`;
  }

  copyWith(value: number): ParticipationModel {
    return new ParticipationModel(this.number, value, this.active);
  }

  toJson(): Record<string, unknown> {
    return {
      number: this.number,
      [this.participationKey]: this.value,
      [this.participationActiveKey]: this.active,
    };
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.number, r.value, r.active]);
  }
}
