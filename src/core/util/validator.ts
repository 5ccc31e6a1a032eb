const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
const PHONE = /(\+)?[0-9]{10,14}/;
const PHONE_NUMBER = /[(]{0,1}[0-9]{1,4}[)]{0,1}[-\s./0-9]*$/;
const NAME_WORD = /[a-zA-ZáéíñóúüÁÉÍÑÓÚÜ.'-]+/;
const ONLY_NUMERIC = /^[0-9]*$/;

/** The input checks of the forms; every check is pure. */
export class Validator {
  /** One character that may be typed into a name field. */
  static readonly nameRegexAllow = /[a-zA-ZáéíñóúüÁÉÍÑÓÚÜ ']/;

  isEmail(text: string | null | undefined): boolean {
    return !!text && EMAIL.test(text);
  }

  /** Holds a run of 10 to 14 digits, optionally after "+", anywhere in the text. */
  isPhone(text: string): boolean {
    return text.length > 0 && PHONE.test(text);
  }

  isPhoneNumber(text: string | null | undefined): boolean {
    return !!text && text.length > 7 && PHONE_NUMBER.test(text);
  }

  /**
   * At least two words (split at single spaces, empty pieces dropped), each of at least two
   * characters and holding at least one letter, accented letter, dot, apostrophe or hyphen.
   */
  isValidName(text: string | null | undefined): boolean {
    if (!text) return false;
    const words = text.split(' ').filter((word) => word.length > 0);
    return words.length >= 2 && words.every((word) => word.length >= 2 && NAME_WORD.test(word));
  }

  isOnlyNumeric(text: string): boolean {
    return text.length > 0 && ONLY_NUMERIC.test(text);
  }

  /** 6 to 8 digits. */
  isValidDni(text: string): boolean {
    return this.isOnlyNumeric(text) && text.length >= 6 && text.length <= 8;
  }
}
