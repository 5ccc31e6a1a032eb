/*
 * Zeta needs only eta's label, not this module, so following the names finds no cycle.
 */
import { zetaName } from '../zeta';

export const etaGreeting = (): string => zetaName();
