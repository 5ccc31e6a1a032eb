import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { recordEquals } from '../../../../core/util/value_equality';
import type { DigitalVideo } from '../../domain/entities/digital_video';
import { DigitalVideoModel } from './digital_video_model';

/** ISO 8601 date and time, with an optional zone ("Z" or an offset); without one it is local time. */
const isoDateTime =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function dateTime(json: JsonMap, key: string): Date {
  const text = JsonReader.string(json, key);
  // A date alone is midnight of local time, as a date-time without a zone is.
  const normal = text.length === 10 ? `${text}T00:00:00` : text.replace(' ', 'T').replace(',', '.');
  const date = isoDateTime.test(text) ? new Date(normal) : undefined;
  if (!date || Number.isNaN(date.getTime())) throw new TypeError(`"${key}" must be an ISO 8601 date-time`);
  return date;
}

/**
 * The live video on air, as the backend and the "LIVE" pushes send it and as "live_model" keeps it:
 * "videos" is the JSON text of an array of {"duration", "link"}, and the two dates bound the window.
 */
export class LiveVideoModel {
  constructor(
    readonly videos: readonly DigitalVideo[],
    readonly dateStartLive: Date,
    readonly dateEndLive: Date,
  ) {}

  /** Other keys of the map are ignored; anything unreadable throws. */
  static fromJson(json: JsonMap): LiveVideoModel {
    const decoded: unknown = JSON.parse(JsonReader.string(json, 'videos'));
    const videos = DigitalVideoModel.listFromJson(JsonReader.asList(decoded, '"videos"'), '"videos"');
    return new LiveVideoModel(videos, dateTime(json, 'dateStartLive'), dateTime(json, 'dateEndLive'));
  }

  /** The map when it reads as a live video; absent otherwise. */
  static readable(json: JsonMap): LiveVideoModel | undefined {
    try {
      return LiveVideoModel.fromJson(json);
    } catch {
      return undefined;
    }
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (l) => [l.videos, l.dateStartLive.getTime(), l.dateEndLive.getTime()]);
  }
}
