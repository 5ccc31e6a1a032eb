import { CatalogItem } from '../entities/catalog_item';
import { JsonReader, type JsonMap } from '../util/json_reader';

/** A `CatalogItem` read from and written to JSON. */
export class CatalogItemModel extends CatalogItem {
  /** The id comes from "_id" when the key is present (even holding null), otherwise from "key". */
  static fromJson(json: JsonMap): CatalogItemModel {
    const idKey = Object.prototype.hasOwnProperty.call(json, '_id') ? '_id' : 'key';
    return new CatalogItemModel(JsonReader.string(json, idKey), JsonReader.string(json, 'name'));
  }

  /**
   * A catalogue answer's entries: the array under the data's "data", in the backend's order; none
   * when that key is absent.
   */
  static listOf(data: JsonMap): CatalogItemModel[] {
    if (!Object.hasOwn(data, 'data')) return [];
    return JsonReader.list(data, 'data').map((item, i) =>
      CatalogItemModel.fromJson(JsonReader.asMap(item, `"data"[${i}]`)),
    );
  }

  static fromEntity(item: CatalogItem): CatalogItemModel {
    return new CatalogItemModel(item.id, item.name);
  }

  /** The id is always written under "key". */
  toJson(): JsonMap {
    return { key: this.id, name: this.name };
  }
}
