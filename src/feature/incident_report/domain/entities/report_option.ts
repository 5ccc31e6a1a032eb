import { JsonReader } from '../../../../core/util/json_reader';
import { recordEquals } from '../../../../core/util/value_equality';

/** A type of incident report the member may file. */
export class ReportOption {
  constructor(
    readonly id: number,
    readonly typeReport: string,
  ) {}

  /** "id" must be an integer; an absent or null "type_report" is empty. */
  static fromJson(json: unknown): ReportOption {
    const map = JsonReader.asMap(json, 'a report type');
    return new ReportOption(JsonReader.int(map, 'id'), JsonReader.optString(map, 'type_report') ?? '');
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, type_report: this.typeReport };
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (o) => [o.id, o.typeReport]);
  }
}
