import { JsonReader, type JsonMap } from '../util/json_reader';
import { Listing } from './listing';

/**
 * A `Listing` with the address of a downloadable report of the whole list, read from the key that
 * the caller names. The link takes no part in equality.
 */
export class ListingWithLink<T> extends Listing<T> {
  constructor(
    totalCount: number,
    data: readonly T[],
    readonly link: string | null,
  ) {
    super(totalCount, data);
  }

  static override fromJson<T>(
    fromJson: (json: JsonMap) => T,
    json: JsonMap,
    { linkKey }: { linkKey?: string } = {},
  ): ListingWithLink<T> {
    return new ListingWithLink(
      JsonReader.int(json, 'totalCount'),
      Listing.readItems(fromJson, json),
      linkKey === undefined ? null : (JsonReader.optString(json, linkKey) ?? null),
    );
  }

  override toJson(options: { toJson: (item: T) => JsonMap }): JsonMap {
    return { ...super.toJson(options), link: this.link };
  }
}
