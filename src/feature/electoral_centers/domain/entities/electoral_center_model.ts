import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { recordEquals } from '../../../../core/util/value_equality';
import { ParticipationModel } from './participation_model';

/** The six parts, numbered 1 to 6. */
export const partNumbers = [1, 2, 3, 4, 5, 6] as const;

/**
 * One electoral centre with its six partial counts and its total closure. The twelve part keys
 * ("part1".."part6", "part1Active".."part6Active") are required: a record without one of them, or
 * with null there, cannot be read. The other keys fall back to empty texts, 0 and false.
 */
export class ElectoralCenterModel {
  constructor(
    readonly id: string,
    readonly codigo: string,
    readonly name: string,
    readonly partTotal: number,
    /** Whether the total closure may still be sent. */
    readonly partTotalActive: boolean,
    /** Parts 1 to 6, in order. */
    readonly participations: readonly ParticipationModel[],
  ) {}

  static fromJson(json: JsonMap): ElectoralCenterModel {
    return new ElectoralCenterModel(
      JsonReader.optString(json, '_id') ?? '',
      JsonReader.optString(json, 'codigo') ?? '',
      JsonReader.optString(json, 'name') ?? '',
      JsonReader.optInt(json, 'partTotal') ?? 0,
      JsonReader.optBool(json, 'partTotalActive') ?? false,
      partNumbers.map(
        (n) =>
          new ParticipationModel(
            n,
            JsonReader.int(json, `part${n}`),
            JsonReader.bool(json, `part${n}Active`),
          ),
      ),
    );
  }

  /** The backend's flat form: the five fields, the six values, then the six flags. */
  toJson(): JsonMap {
    const json: JsonMap = {
      _id: this.id,
      codigo: this.codigo,
      name: this.name,
      partTotal: this.partTotal,
      partTotalActive: this.partTotalActive,
    };
    for (const part of this.participations) json[part.participationKey] = part.value;
    for (const part of this.participations) json[part.participationActiveKey] = part.active;
    return json;
  }

  /** Whether anything of the centre is open for entry: a part, or else the total closure. */
  get hasOpenCount(): boolean {
    return this.participations.some((part) => part.active) || this.partTotalActive;
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [
      r.id,
      r.codigo,
      r.name,
      r.partTotal,
      r.partTotalActive,
      r.participations,
    ]);
  }
}
