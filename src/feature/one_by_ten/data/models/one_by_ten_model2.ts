/*
 * Reads the detail answer about one registered person into the entity the app works with. Missing
 * values follow a rule for each kind of field, so callers meet empty texts in some and undefined
 * in others. The conversion goes one way, from JSON to the entity.
 */
import { CatalogItemModel } from '../../../../core/models/catalog_item_model';
import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { OneByTen2 } from '../../domain/entities/one_by_ten2';

/** A registered person as the detail request sends it. */
export class OneByTenModel2 extends OneByTen2 {
  /** Absent texts read as empty, except "_id" and "createdAt"; absent places and age stay absent. */
  static fromJson(json: JsonMap): OneByTenModel2 {
    const text = (key: string) => JsonReader.optString(json, key) ?? '';
    // A null place counts as absent, and the guard keeps CatalogItemModel from being handed a
    // missing map.
    const place = (key: string) => {
      const value = JsonReader.optMap(json, key);
      return value && CatalogItemModel.fromJson(value);
    };
    // The centre arrives as an object but is kept as its name alone: a centre named 'Escuela
    // Bolívar' becomes that text, and a missing object or name becomes ''.
    const centre = JsonReader.optMap(json, 'centro');
    return new OneByTenModel2({
      id: JsonReader.optString(json, '_id'),
      name: text('name'),
      dni: text('dni'),
      age: JsonReader.optInt(json, 'age'),
      gender: text('gender'),
      province: place('province'),
      municipality: place('municipality'),
      parroquia: place('parroquia'),
      centro: centre ? (JsonReader.optString(centre, 'name') ?? '') : '',
      zelt: text('zelt'),
      comunity: text('comunity'),
      street: text('street'),
      house: text('house'),
      photoURL: text('photoURL'),
      profession: text('profession'),
      occupation: text('occupation'),
      phoneNumber: text('phoneNumber'),
      createdAt: JsonReader.optString(json, 'createdAt'),
    });
  }
}
