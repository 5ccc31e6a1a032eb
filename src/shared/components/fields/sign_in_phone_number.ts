/** The phone number that the sign-in forms save: the full number and its dial code. */
export class PhoneNumberData {
  constructor(
    /** The dial code followed by the typed digits, without "(", ")" and "-". */
    readonly phoneNumber: string,
    /** The dial code, such as "+58". */
    readonly countryCode: string,
  ) {}

  /** The number of a dial code and a typed text. */
  static of(dialCode: string, typed: string): PhoneNumberData {
    return new PhoneNumberData(dialCode + typed.replace(/[()-]/g, ''), dialCode);
  }
}
