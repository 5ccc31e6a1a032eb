/*
 * Carries the member's contact data, the kind of support and the typed message to the backend.
 */
import { recordEquals } from '../../../../core/util/value_equality';

/** A request for help as it is sent. */
export class SendRequestModel {
  constructor(
    readonly name: string | undefined,
    readonly email: string | undefined,
    readonly typeHelp: string,
    readonly message: string,
    readonly phone: string | undefined,
  ) {}

  /**
   * Absent contact data becomes `null`, because `JSON.stringify` would drop an `undefined` value
   * together with its key.
   */
  toJson(): Record<string, string | null> {
    return {
      name: this.name ?? null,
      email: this.email ?? null,
      typeHelp: this.typeHelp,
      message: this.message,
      phone: this.phone ?? null,
    };
  }

  equals(other: unknown): boolean {
    return recordEquals(this, other, (m) => [m.name, m.email, m.typeHelp, m.message, m.phone]);
  }
}
