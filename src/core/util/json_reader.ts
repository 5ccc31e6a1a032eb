/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/**
 * Strict readers of decoded JSON. A required value that is absent, null or of another kind throws a
 * `TypeError` naming the key and the kind found (never the value itself); an optional value that is
 * absent or null gives `undefined` (or the given default) but still throws when it is of another kind.
 */
export const JsonReader = {
  isMap(value: unknown): value is JsonMap {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  },

  asMap(value: unknown, what = 'value'): JsonMap {
    if (!JsonReader.isMap(value)) throw kindError(what, 'an object', value);
    return value;
  },

  asList(value: unknown, what = 'value'): unknown[] {
    if (!Array.isArray(value)) throw kindError(what, 'a list', value);
    return value;
  },

  asString(value: unknown, what = 'value'): string {
    if (typeof value !== 'string') throw kindError(what, 'a text', value);
    return value;
  },

  asInt(value: unknown, what = 'value'): number {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw kindError(what, 'an integer', value);
    return value;
  },

  asNumber(value: unknown, what = 'value'): number {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw kindError(what, 'a number', value);
    return value;
  },

  asBool(value: unknown, what = 'value'): boolean {
    if (typeof value !== 'boolean') throw kindError(what, 'a truth value', value);
    return value;
  },

  /** Wraps a converter so that null or an absent value reads as null. */
  nullable<T>(convert: (value: unknown, what?: string) => T): (value: unknown, what?: string) => T | null {
    return (value, what) => (value === null || value === undefined ? null : convert(value, what));
  },

  string(json: JsonMap, key: string): string {
    return JsonReader.asString(json[key], quoted(key));
  },

  optString(json: JsonMap, key: string): string | undefined {
    return optional(json, key, JsonReader.asString);
  },

  int(json: JsonMap, key: string): number {
    return JsonReader.asInt(json[key], quoted(key));
  },

  optInt(json: JsonMap, key: string): number | undefined {
    return optional(json, key, JsonReader.asInt);
  },

  optNumber(json: JsonMap, key: string): number | undefined {
    return optional(json, key, JsonReader.asNumber);
  },

  bool(json: JsonMap, key: string): boolean {
    return JsonReader.asBool(json[key], quoted(key));
  },

  optBool(json: JsonMap, key: string): boolean | undefined {
    return optional(json, key, JsonReader.asBool);
  },

  map(json: JsonMap, key: string): JsonMap {
    return JsonReader.asMap(json[key], quoted(key));
  },

  optMap(json: JsonMap, key: string): JsonMap | undefined {
    return optional(json, key, JsonReader.asMap);
  },

  list(json: JsonMap, key: string): unknown[] {
    return JsonReader.asList(json[key], quoted(key));
  },
};

function optional<T>(
  json: JsonMap,
  key: string,
  convert: (value: unknown, what: string) => T,
): T | undefined {
  const value = json[key];
  return value === null || value === undefined ? undefined : convert(value, quoted(key));
}

function quoted(key: string): string {
  return `"${key}"`;
}

function kindError(what: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${what} must be ${expected}, found ${kindOf(value)}`);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isInteger(value)) return 'a fractional number';
  return typeof value;
}
