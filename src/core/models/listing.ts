import { JsonReader, type JsonMap } from '../util/json_reader';
import { recordEquals } from '../util/value_equality';

/** One page of a paged list: the total on the server and this page's items, in order. */
export class Listing<T> {
  constructor(
    readonly totalCount: number,
    readonly data: readonly T[],
  ) {}

  /** Reads {"totalCount", "data"}; every element of "data" must be an object, read by `fromJson`. */
  static fromJson<T>(fromJson: (json: JsonMap) => T, json: JsonMap): Listing<T> {
    return new Listing(JsonReader.int(json, 'totalCount'), Listing.readItems(fromJson, json));
  }

  /** The items of "data", each converted by `fromJson`. */
  static readItems<T>(fromJson: (json: JsonMap) => T, json: JsonMap): T[] {
    return JsonReader.list(json, 'data').map((item, i) => fromJson(JsonReader.asMap(item, `"data"[${i}]`)));
  }

  toJson({ toJson }: { toJson: (item: T) => JsonMap }): JsonMap {
    return { totalCount: this.totalCount, data: this.data.map(toJson) };
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.totalCount, r.data]);
  }
}
