import { JsonReader, type JsonMap } from '../util/json_reader';
import { recordEquals } from '../util/value_equality';

/** The answer of an ID-number lookup. */
export class DniQuery {
  constructor(
    readonly found: boolean,
    readonly register: boolean,
    readonly dni: string,
    readonly name: string,
    readonly age: number,
    readonly votingCenterCode: string,
    readonly votingCenterName: string,
  ) {}

  /**
   * "found" and "register" are read at the top level; the person's fields from the object under
   * "data", or from the map itself when "data" is absent or null. Every key has a default; a present
   * value of the wrong kind throws.
   */
  static fromJson(json: JsonMap): DniQuery {
    const person = JsonReader.optMap(json, 'data') ?? json;
    return new DniQuery(
      JsonReader.optBool(json, 'found') ?? false,
      JsonReader.optBool(json, 'register') ?? true,
      JsonReader.optString(person, 'dni') ?? '',
      JsonReader.optString(person, 'name') ?? '',
      JsonReader.optInt(person, 'age') ?? 0,
      JsonReader.optString(person, 'votingCenterCode') ?? '',
      JsonReader.optString(person, 'votingCenterName') ?? '',
    );
  }

  copyWith({ dni }: { dni?: string }): DniQuery {
    return new DniQuery(
      this.found,
      this.register,
      dni ?? this.dni,
      this.name,
      this.age,
      this.votingCenterCode,
      this.votingCenterName,
    );
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.found, r.dni, r.name]);
  }
}
