import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';

/** An ISO-8601 date, or a date and time with an optional fraction and zone ("Z" or an offset). */
const isoDateTime =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d{1,9})?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Dates read without a zone: local times, written back without one. */
const localTimes = new WeakSet<Date>();

/**
 * The date of `json[key]`: a text with a zone is an instant, one without is a local time. Anything
 * else (absent, another kind, a text that is not such a date) throws.
 */
export function dateOf(json: JsonMap, key: string): Date {
  const text = JsonReader.string(json, key);
  const match = isoDateTime.exec(text);
  if (!match) throw new TypeError(`"${key}" must be an ISO-8601 date`);
  const zoned = match[1] !== undefined;
  const [datePart, timePart = '00:00'] = text.split(/[T ]/i) as [string, string?];
  // A date alone is a local midnight, like a date and time without a zone.
  const date = zoned ? new Date(text) : new Date(`${datePart}T${timePart.replace(',', '.')}`);
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" must be an ISO-8601 date`);
  if (!zoned) localTimes.add(date);
  return date;
}

/** The ISO-8601 text of a date read by `dateOf`: instants in UTC with "Z", local times without a zone. */
export function dateText(date: Date): string {
  if (!localTimes.has(date)) return date.toISOString();
  const pad = (value: number, size = 2) => String(value).padStart(size, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
