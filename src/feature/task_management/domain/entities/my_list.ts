/*
 * Holds one task list as a read-only value, filled from a single object of named fields. Its
 * equality compares contents through the array that the getter builds, so a field added to the
 * class must also be copied in the constructor and listed in that array, or it stays unset or goes
 * unnoticed by comparisons.
 */
import type { DataFields } from '../../../../core/util/data_fields';
import { recordEquals } from '../../../../core/util/value_equality';

/** One of the member's task lists ("actividad" on the backend). */
export class MyList {
  readonly id: string;
  readonly isActive: boolean;
  readonly name: string;
  /** The creator's identifier. */
  readonly createdBy: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly totalCountTareas: number;

  /**
   * `props` is left out of the input because it is computed from the other fields.
   */
  constructor(fields: Omit<DataFields<MyList>, 'props'>) {
    this.id = fields.id;
    this.isActive = fields.isActive;
    this.name = fields.name;
    this.createdBy = fields.createdBy;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.totalCountTareas = fields.totalCountTareas;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.isActive,
      this.name,
      this.createdBy,
      this.createdAt,
      this.updatedAt,
      this.totalCountTareas,
    ];
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => r.props);
  }
}
