import type { DataFields } from '../../../../core/util/data_fields';
import { recordEquals } from '../../../../core/util/value_equality';
import type { IdName } from './id_name';

export type TaskDetailFields = Partial<Omit<DataFields<TaskDetail>, 'props'>>;

/**
 * A task, and the working copy that the new-task form fills in. Every field may be unset. `date`,
 * `hour` and `activityId` belong to the form only: the backend never sends them.
 */
export class TaskDetail {
  readonly id?: string;
  /** The task is done. */
  readonly terminada?: boolean;
  /** The task is marked (flagged). */
  readonly marcado?: boolean;
  readonly isActive?: boolean;
  readonly titulo?: string;
  readonly notas?: string;
  /** "Nunca", "Diario", "Semanal", "Cada 2 semanas" or "Mensual". */
  readonly repetir?: string;
  readonly createdBy?: IdName;
  /** Unset rather than empty when nobody is responsible. */
  readonly responsable?: readonly IdName[];
  /** Unset rather than empty when the backend sends none. */
  readonly supervisores?: readonly IdName[];
  readonly latitude?: number;
  readonly longitude?: number;
  /** Due date and time, UTC, "yyyy-MM-ddTHH:mm:ss.SSSZ". */
  readonly fecha?: string;
  /** The local date chosen in the form, "yyyy-MM-dd". */
  readonly date?: string;
  /** The time chosen in the form, "HH:mm:00.000Z" (24-hour). */
  readonly hour?: string;
  /** The list the task belongs to. */
  readonly actividad?: IdName;
  /** The identifier of the list chosen in the form. */
  readonly activityId?: string;

  constructor(fields: TaskDetailFields = {}) {
    Object.assign(this, fields);
  }

  /** Equality leaves out the done flag and the form-only fields. */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.marcado,
      this.isActive,
      this.titulo,
      this.notas,
      this.repetir,
      this.createdBy,
      this.responsable,
      this.supervisores,
      this.latitude,
      this.longitude,
      this.fecha,
      this.actividad,
    ];
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => r.props);
  }
}
