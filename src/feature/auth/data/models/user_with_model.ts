import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { recordEquals } from '../../../../core/util/value_equality';

/** The backend's e-mail check: `email` is true when the e-mail is already used. */
export class UserWithModel {
  constructor(readonly email: boolean | undefined) {}

  /** "phone" and "dni" must be truth values or absent; they are not kept. */
  static fromJson(json: JsonMap): UserWithModel {
    JsonReader.optBool(json, 'phone');
    JsonReader.optBool(json, 'dni');
    return new UserWithModel(JsonReader.optBool(json, 'email'));
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.email]);
  }
}
