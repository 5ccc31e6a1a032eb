/**
 * A double as the shortest decimal text that reads back to it, always with a fractional part or an
 * exponent: 10 → "10.0", -66.9 → "-66.9", 0.0000005 → "5e-7", -0 → "-0.0".
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.eEN]/.test(text) ? text : `${text}.0`;
}
