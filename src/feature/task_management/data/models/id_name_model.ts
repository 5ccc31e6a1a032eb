import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { IdName } from '../../domain/entities/id_name';

/** An `IdName` read from and written to {"_id", "name"}; an absent or null text reads empty. */
export class IdNameModel extends IdName {
  static fromJson(json: JsonMap): IdNameModel {
    return new IdNameModel(JsonReader.optString(json, '_id') ?? '', JsonReader.optString(json, 'name') ?? '');
  }

  static fromEntity(reference: IdName): IdNameModel {
    return reference instanceof IdNameModel ? reference : new IdNameModel(reference.id, reference.name);
  }

  toJson(): JsonMap {
    return { _id: this.id, name: this.name };
  }
}
