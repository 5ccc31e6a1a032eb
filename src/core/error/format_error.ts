/** A text that does not have the format its reader requires (Base64, a decimal number, ...). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
