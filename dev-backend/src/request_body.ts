/** A full phone number: "+", then 8 to 15 digits. */
export const e164 = /^\+\d{8,15}$/;

/** The text under a key of a JSON body, or "". */
export function textOf(body: unknown, key: string): string {
  const value = (body as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value : '';
}
