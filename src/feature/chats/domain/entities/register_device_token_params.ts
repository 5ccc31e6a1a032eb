import { recordEquals } from '../../../../core/util/value_equality';

/** The push-token registration: the phone's messaging token and its language code. */
export class RegisterDeviceTokenParams {
  constructor(
    readonly token: string,
    readonly language: string,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.token, r.language]);
  }
}
