import { doubleText } from '../../../core/util/double_text';
import { JsonReader } from '../../../core/util/json_reader';
import { recordEquals } from '../../../core/util/value_equality';

/** A member's saved position and the address the backend derived for it. */
export class LocationModel {
  constructor(
    readonly id?: string,
    readonly lat?: number,
    readonly lon?: number,
    readonly address?: string,
  ) {}

  /** The data of an answer, which must be an object; every field may be absent. */
  static fromJson(json: unknown): LocationModel {
    const map = JsonReader.asMap(json, 'the location');
    return new LocationModel(
      JsonReader.optString(map, '_id'),
      JsonReader.optNumber(map, 'lat'),
      JsonReader.optNumber(map, 'lon'),
      JsonReader.optString(map, 'address'),
    );
  }

  /** "_id" only when there is one; the coordinates as JSON numbers. */
  toJson(): Record<string, unknown> {
    return {
      ...(this.id ? { _id: this.id } : {}),
      lat: this.lat ?? null,
      lon: this.lon ?? null,
      address: this.address ?? null,
    };
  }

  /**
   * The JSON text of `toJson`, the coordinates written as doubles with their decimal point (10 as
   * 10.0), as the backend reads them.
   */
  toJsonText(): string {
    const coordinate = (value: number | undefined): string =>
      value === undefined || !Number.isFinite(value) ? 'null' : doubleText(value);
    const fields = [
      ...(this.id ? [`"_id":${JSON.stringify(this.id)}`] : []),
      `"lat":${coordinate(this.lat)}`,
      `"lon":${coordinate(this.lon)}`,
      `"address":${JSON.stringify(this.address ?? null)}`,
    ];
    return `{${fields.join(',')}}`;
  }

  get hasAddress(): boolean {
    return (this.address ?? '') !== '';
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (l) => [l.id, l.lat, l.lon, l.address]);
  }
}
