/**
 * Serves as the target of the flagged page import and passes on its own.
 */
export function OtherPage(): null {
  return null;
}
