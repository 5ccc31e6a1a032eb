import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { recordEquals } from '../../../../core/util/value_equality';

/** A role entry: its value, Spanish and English labels and level, each optional. */
export class UserTypeModel {
  constructor(
    readonly value?: string,
    readonly label?: string,
    readonly labelEn?: string,
    readonly level?: string,
  ) {}

  static fromJson(json: JsonMap): UserTypeModel {
    return new UserTypeModel(
      JsonReader.optString(json, 'value'),
      JsonReader.optString(json, 'label'),
      JsonReader.optString(json, 'label_en'),
      JsonReader.optString(json, 'level'),
    );
  }

  /** {"value", "label", "label_en", "level"}; an absent label, English label or level is written as "". */
  static staticToJson(model: UserTypeModel): JsonMap {
    return {
      value: model.value ?? null,
      label: model.label ?? '',
      label_en: model.labelEn ?? '',
      level: model.level ?? '',
    };
  }

  /** The same map as `staticToJson`. */
  toJson(): JsonMap {
    return UserTypeModel.staticToJson(this);
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.value, r.label, r.labelEn, r.level]);
  }
}
