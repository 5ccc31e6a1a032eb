import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { MyList } from '../../domain/entities/my_list';

/** A `MyList` read from and written to the backend's list object. */
export class MyListModel extends MyList {
  /** Absent or null texts read empty, the flag false and the count 0. */
  static fromJson(json: JsonMap): MyListModel {
    const text = (key: string) => JsonReader.optString(json, key) ?? '';
    return new MyListModel({
      id: text('_id'),
      isActive: JsonReader.optBool(json, 'isActive') ?? false,
      name: text('name'),
      createdBy: text('createdBy'),
      createdAt: text('createdAt'),
      updatedAt: text('updatedAt'),
      totalCountTareas: JsonReader.optInt(json, 'totalCountTareas') ?? 0,
    });
  }

  toJson(): JsonMap {
    return {
      _id: this.id,
      isActive: this.isActive,
      name: this.name,
      createdBy: this.createdBy,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      totalCountTareas: this.totalCountTareas,
    };
  }
}
