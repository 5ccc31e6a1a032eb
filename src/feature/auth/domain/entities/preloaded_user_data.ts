import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { recordEquals } from '../../../../core/util/value_equality';

/**
 * What the backend's phone validation tells about a number before any code is checked: whether it
 * is registered or on the pre-registration list, and the data it holds for it. The sign-in screens
 * carry it along and show none of it before the code is verified.
 */
export class PreloadedUserData {
  constructor(
    /** The answer's data object was not empty. */
    readonly hasData: boolean,
    /** On the pre-registration list; absent when the backend did not say. */
    readonly validation: boolean | undefined,
    /** Already registered; absent when the backend did not say. */
    readonly register: boolean | undefined,
    readonly firstName: string,
    readonly phoneNumber: string,
    readonly email: string,
    readonly dni: string,
  ) {}

  static fromJson(json: JsonMap): PreloadedUserData {
    const text = (key: string) => JsonReader.optString(json, key) ?? '';
    return new PreloadedUserData(
      Object.keys(json).length > 0,
      JsonReader.optBool(json, 'validation'),
      JsonReader.optBool(json, 'register'),
      text('firstName'),
      text('phoneNumber'),
      text('email'),
      text('dni'),
    );
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [
      r.hasData,
      r.validation,
      r.register,
      r.firstName,
      r.phoneNumber,
      r.email,
      r.dni,
    ]);
  }
}
