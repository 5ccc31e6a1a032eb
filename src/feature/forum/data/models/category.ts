import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';

/** A category of the forum's posts: the wall's chips. */
export class Category {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  static fromJson(json: unknown): Category {
    const map = JsonReader.asMap(json, 'category');
    return new Category(JsonReader.string(map, '_id'), JsonReader.string(map, 'name'));
  }

  toJson(): JsonMap {
    return { _id: this.id, name: this.name };
  }
}
