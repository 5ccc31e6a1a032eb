import { JsonReader } from '../util/json_reader';
import { recordEquals } from '../util/value_equality';

/**
 * The envelope of every REST answer: {"success", "message", "status_code", "data"}. A missing or null
 * "success" reads as false; "message" and "status_code" are required; "data" is read by the caller's
 * converter, which decides whether null is acceptable (wrap it in `JsonReader.nullable`).
 */
export class ResponseModel<T> {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly statusCode: number,
    readonly data: T,
  ) {}

  static fromJson<T>(json: unknown, readData: (data: unknown, what?: string) => T): ResponseModel<T> {
    const map = JsonReader.asMap(json, 'the answer');
    return new ResponseModel(
      JsonReader.optBool(map, 'success') ?? false,
      JsonReader.string(map, 'message'),
      JsonReader.int(map, 'status_code'),
      readData(map['data'], '"data"'),
    );
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.success, r.message, r.statusCode, r.data]);
  }
}
