import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { DigitalDurationRange } from '../../domain/entities/digital_duration_range';

/** The library's duration range; both "min" and "max" are required. */
export class DigitalDurationRangeModel extends DigitalDurationRange {
  static fromJson(json: JsonMap): DigitalDurationRangeModel {
    return new DigitalDurationRangeModel(JsonReader.int(json, 'min'), JsonReader.int(json, 'max'));
  }

  toJson(): JsonMap {
    return { min: this.min, max: this.max };
  }
}
