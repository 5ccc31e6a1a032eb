/*
 * Carries the typed-in details of a registration, PIN included, as one immutable value that
 * RegisterPhoneNumberParams wraps.
 */
import { recordEquals } from '../../../../core/util/value_equality';

/** The registration form of a new member. */
export class UserRegisterRequest {
  /**
   * All seven are strings, so the compiler won't notice two arguments in the wrong order.
   */
  constructor(
    readonly name: string,
    readonly gender: string,
    readonly email: string,
    readonly dni: string,
    readonly pin: string,
    readonly phoneNumber: string,
    readonly countryCode: string,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [
      r.name,
      r.gender,
      r.email,
      r.dni,
      r.pin,
      r.phoneNumber,
      r.countryCode,
    ]);
  }
}
