import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { recordEquals } from '../../../../core/util/value_equality';

/** One social movement as the backend lists it: its name and its categories' names, in server order. */
export class MovementModel {
  constructor(
    readonly value: string,
    /** Empty when the movement has no categories. */
    readonly categorias: readonly string[],
  ) {}

  /** {"value", "categorias": [{"value"}, ...]}; a missing category list is an empty one. */
  static fromJson(json: JsonMap): MovementModel {
    const categories =
      json['categorias'] === undefined || json['categorias'] === null
        ? []
        : JsonReader.list(json, 'categorias');
    return new MovementModel(
      JsonReader.string(json, 'value'),
      categories.map((item, i) => JsonReader.string(JsonReader.asMap(item, `"categorias"[${i}]`), 'value')),
    );
  }

  get hasCategories(): boolean {
    return this.categorias.length > 0;
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (m) => [m.value, m.categorias]);
  }
}

/** The movement editor's form: the chosen movement and category, each absent until chosen. */
export class MovementData {
  constructor(
    public movement: string | null = null,
    public category: string | null = null,
  ) {}

  /** The body of the save: each key only when its value is not empty. */
  toJson(): Record<string, string> {
    const body: Record<string, string> = {};
    if (this.movement) body['movimientoSocial'] = this.movement;
    if (this.category) body['movimientoSocialCategory'] = this.category;
    return body;
  }
}

/**
 * Whether the editor may save: the movement is one of the list, and its category one of the
 * movement's when it has categories. A stored movement that the list no longer holds is not saved.
 */
export function movementFormIsValid(movements: readonly MovementModel[], data: MovementData): boolean {
  const movement = movements.find((m) => m.value === data.movement);
  if (!movement) return false;
  return !movement.hasCategories || movement.categorias.includes(data.category ?? '');
}
