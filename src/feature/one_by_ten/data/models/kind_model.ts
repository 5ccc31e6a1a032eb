/*
 * Converts a postulation list between the backend's JSON and the app's entity. Both directions use
 * the same keys, with "_id" renamed to id, so reading back what was written gives an equal list.
 */
import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { KindEntities } from '../../domain/entities/kind_entities';

/** A postulation list as the backend sends it. */
export class KindModel extends KindEntities {
  static fromJson(json: JsonMap): KindModel {
    const text = (key: string) => JsonReader.optString(json, key);
    // Entries stay raw maps, so fields unknown to this code survive being read and written again.
    const postulations =
      json['postulations'] == null
        ? []
        : JsonReader.list(json, 'postulations').map((entry, i) =>
            JsonReader.asMap(entry, `"postulations"[${i}]`),
          );
    return new KindModel({
      id: text('_id'),
      dni: text('dni'),
      name: text('name'),
      kind: text('kind'),
      link: text('link'),
      postulations,
      createdAt: text('createdAt'),
    });
  }

  toJson(): JsonMap {
    return {
      _id: this.id,
      dni: this.dni,
      name: this.name,
      kind: this.kind,
      link: this.link,
      postulations: this.postulations,
      createdAt: this.createdAt,
    };
  }
}
