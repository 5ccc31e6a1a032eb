/** A badge that another feature might draw. */
export function GammaBadge(): null {
  return null;
}
