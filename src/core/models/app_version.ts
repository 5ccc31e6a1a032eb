import { FormatError } from '../error/format_error';
import { JsonReader, type JsonMap } from '../util/json_reader';
import { recordEquals } from '../util/value_equality';

/** The newest published app version: its label with the build number in parentheses, e.g. "2.0.1 (105)". */
export class AppVersion {
  constructor(
    readonly appVersion: string,
    readonly osVersion: string,
    readonly mandatory: boolean,
  ) {}

  static fromJson(json: JsonMap): AppVersion {
    return new AppVersion(
      JsonReader.string(json, 'appVersion'),
      JsonReader.string(json, 'osVersion'),
      JsonReader.bool(json, 'mandatory'),
    );
  }

  toJson(): JsonMap {
    return { appVersion: this.appVersion, osVersion: this.osVersion, mandatory: this.mandatory };
  }

  /**
   * The decimal integer between the first "(" and the first ")"; 0 when the label lacks either.
   * Throws `FormatError` when that text is not a decimal integer.
   */
  get buildNumber(): number {
    const open = this.appVersion.indexOf('(');
    const close = this.appVersion.indexOf(')');
    if (open < 0 || close < 0) return 0;
    const digits = close > open ? this.appVersion.substring(open + 1, close).trim() : '';
    if (!/^[+-]?[0-9]+$/.test(digits))
      throw new FormatError('The build number of the app version is not an integer');
    return Number.parseInt(digits, 10);
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.appVersion, r.osVersion, r.mandatory]);
  }
}
