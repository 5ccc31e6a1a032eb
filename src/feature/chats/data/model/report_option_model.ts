/*
 * Reads a report option from a JSON map and writes it back under the same keys, plus `optional`,
 * which reading leaves to the entity.
 */
import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { ReportOption } from '../../domain/entities/report_option';

export class ReportOptionModel extends ReportOption {
  static fromJson(json: JsonMap): ReportOptionModel {
    return new ReportOptionModel(
      JsonReader.string(json, '_id'),
      JsonReader.string(json, 'name'),
      JsonReader.string(json, 'name_en'),
    );
  }

  toJson(): JsonMap {
    return { _id: this.id, name: this.name, name_en: this.nameEn, optional: this.optional };
  }
}
