import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { recordEquals } from '../../../../core/util/value_equality';

/** The five counters of the task home; an absent or null counter reads 0. */
export class TaskHomeCount {
  constructor(
    readonly marcados: number,
    readonly agendadas: number,
    readonly hoy: number,
    readonly todos: number,
    readonly completadas: number,
  ) {}

  static fromJson(json: JsonMap): TaskHomeCount {
    const count = (key: string) => JsonReader.optInt(json, key) ?? 0;
    return new TaskHomeCount(
      count('marcados'),
      count('agendadas'),
      count('hoy'),
      count('todos'),
      count('completadas'),
    );
  }

  /** `completadas` takes no part in equality. */
  get props(): readonly unknown[] {
    return [this.marcados, this.agendadas, this.hoy, this.todos];
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => r.props);
  }
}
