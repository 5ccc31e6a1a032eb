import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { DigitalVideo } from '../../domain/entities/digital_video';

/** A `DigitalVideo` read from and written to {"duration", "link"}. */
export class DigitalVideoModel extends DigitalVideo {
  static fromJson(json: JsonMap): DigitalVideoModel {
    return new DigitalVideoModel(JsonReader.optString(json, 'duration'), JsonReader.optString(json, 'link'));
  }

  static fromEntity(video: DigitalVideo): DigitalVideoModel {
    return new DigitalVideoModel(video.duration, video.link);
  }

  /** Each element of the list must be an object. */
  static listFromJson(list: unknown[], what: string): DigitalVideoModel[] {
    return list.map((item, i) => DigitalVideoModel.fromJson(JsonReader.asMap(item, `${what}[${i}]`)));
  }

  toJson(): JsonMap {
    return { duration: this.duration ?? null, link: this.link ?? null };
  }
}
