import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { DigitalListings } from '../../domain/entities/digital_listings';
import { DigitalModel } from './digital_model';

/** A page of videos: "digital" must hold an array (an empty one reads as no list); "totalCount" may be absent. */
export class DigitalListingsModel extends DigitalListings {
  static fromJson(json: JsonMap): DigitalListingsModel {
    const digital = JsonReader.list(json, 'digital').map((item, i) =>
      DigitalModel.fromJson(JsonReader.asMap(item, `"digital"[${i}]`)),
    );
    return new DigitalListingsModel(
      JsonReader.optInt(json, 'totalCount'),
      digital.length > 0 ? digital : undefined,
    );
  }

  toJson(): JsonMap {
    return {
      totalCount: this.totalCount ?? null,
      digital: this.digital ? this.digital.map((d) => DigitalModel.fromEntity(d).toJson()) : null,
    };
  }
}
