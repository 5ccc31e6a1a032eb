/*
 * Holds one place as three texts, converts it from and to JSON, and compares it by value.
 */
import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { recordEquals } from '../../../../core/util/value_equality';

/** A place entry (state, municipality, parish); each text is "" when its key is absent. */
export class LocationModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly keyInt: string,
  ) {}

  /**
   * An empty map gives three empty texts, which is how `MemberModel` reads an absent place.
   */
  static fromJson(json: JsonMap): LocationModel {
    return new LocationModel(
      JsonReader.optString(json, '_id') ?? '',
      JsonReader.optString(json, 'name') ?? '',
      JsonReader.optString(json, 'keyInt') ?? '',
    );
  }

  toJson(): JsonMap {
    return { _id: this.id, name: this.name, keyInt: this.keyInt };
  }

  /**
   * All three texts count, not the id alone.
   */
  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.id, r.name, r.keyInt]);
  }
}
