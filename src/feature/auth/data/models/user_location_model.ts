import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { UserLocation } from '../../domain/entities/user_location';

/** A `UserLocation` read from and written to {"_id", "name"}. */
export class UserLocationModel extends UserLocation {
  /**
   * "_id" and "name" are required texts, each taken from the "location" sub-object when there is one
   * holding that key, otherwise from the object itself.
   */
  static fromJson(json: JsonMap): UserLocationModel {
    const inner = JsonReader.optMap(json, 'location');
    const read = (key: string) =>
      JsonReader.string(inner && Object.prototype.hasOwnProperty.call(inner, key) ? inner : json, key);
    return new UserLocationModel(read('_id'), read('name'));
  }

  static fromEntity(location: UserLocation): UserLocationModel {
    return new UserLocationModel(location.id, location.name);
  }

  toJson(): JsonMap {
    return { _id: this.id, name: this.name };
  }
}
