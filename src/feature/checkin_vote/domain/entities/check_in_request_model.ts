/*
 * Carries one check-in as a value: `of` builds it from the session's member and the numeric
 * position, `toJson` gives its plain object form, and `equals` compares the four fields.
 */
import { doubleText } from '../../../../core/util/double_text';
import { recordEquals } from '../../../../core/util/value_equality';
import type { User } from '../../../auth';

/** The member's own check-in: who, and where the phone was, the coordinates as text. */
export class CheckInRequestModel {
  constructor(
    readonly id: string | undefined,
    readonly dni: string | undefined,
    readonly lat: string,
    readonly lon: string,
  ) {}

  static of(user: User | undefined, latitude: number, longitude: number): CheckInRequestModel {
    return new CheckInRequestModel(user?.id, user?.dni, doubleText(latitude), doubleText(longitude));
  }

  /**
   * A missing id or dni becomes null, because `JSON.stringify` would drop an undefined key
   * altogether.
   */
  toJson(): Record<string, string | null> {
    return { id: this.id ?? null, dni: this.dni ?? null, lat: this.lat, lon: this.lon };
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (m) => [m.id, m.dni, m.lat, m.lon]);
  }
}
