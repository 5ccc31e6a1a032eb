/** The value that the phone field saves: the dial code followed by the number's digits. */
export class PhoneNumberData {
  constructor(readonly phoneNumber: string) {}
}

/** The number's separators ("(", ")" and "-") removed. */
function numericDigits(text: string): string {
  return text.replace(/[()-]/g, '');
}

/**
 * The saved form of a typed number: trimmed, without its leading zeros and separators, after the
 * dial code ("+58" and " 0424-123-4567 " give "+584241234567").
 */
export function phoneNumberToSave(dialCode: string, typed: string): string {
  return dialCode + numericDigits(typed.trim().replace(/^0+/, ''));
}
