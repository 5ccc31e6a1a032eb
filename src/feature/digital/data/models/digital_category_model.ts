/*
 * Turns a backend category object into a model of the entity and back. Reading picks each value by
 * its key with the optional readers, while writing walks one table of field and key pairs.
 */
import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { DigitalCategory } from '../../domain/entities/digital_category';

/**
 * Each pair is the entity's field and its JSON key; they differ for `id` alone. The order here is
 * the order of the written keys, so moving a pair changes the output.
 */
const keys = [
  ['id', '_id'],
  ['isActive', 'isActive'],
  ['name', 'name'],
  ['createdAt', 'createdAt'],
  ['updatedAt', 'updatedAt'],
  ['pictureURL', 'pictureURL'],
  ['iconURL', 'iconURL'],
  ['content', 'content'],
  ['contentFormat', 'contentFormat'],
  ['pictureURLPage', 'pictureURLPage'],
] as const;

/** A `DigitalCategory` read from and written to the backend's category object. */
export class DigitalCategoryModel extends DigitalCategory {
  static fromJson(json: JsonMap): DigitalCategoryModel {
    const text = (key: string) => JsonReader.optString(json, key);
    return new DigitalCategoryModel({
      id: text('_id'),
      isActive: JsonReader.optBool(json, 'isActive'),
      name: text('name'),
      createdAt: text('createdAt'),
      updatedAt: text('updatedAt'),
      pictureURL: text('pictureURL'),
      iconURL: text('iconURL'),
      content: text('content'),
      contentFormat: text('contentFormat'),
      pictureURLPage: text('pictureURLPage'),
    });
  }

  static fromEntity(category: DigitalCategory): DigitalCategoryModel {
    return new DigitalCategoryModel({ ...category });
  }

  /** The ten keys in the order the fields are declared. */
  toJson(): JsonMap {
    // An unset field becomes null, so its key stays in the output; false and empty text are kept.
    return Object.fromEntries(keys.map(([field, key]) => [key, this[field] ?? null]));
  }
}
