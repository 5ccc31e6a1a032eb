import { recordEquals } from '../../../../core/util/value_equality';

/** A reference to a person or a task list: its identifier and its name. */
export class IdName {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /** The fields that equality compares, in order. */
  get props(): readonly unknown[] {
    return [this.id, this.name];
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => r.props);
  }
}
