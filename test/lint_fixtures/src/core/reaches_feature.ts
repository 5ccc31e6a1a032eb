/*
 * Flagged for its direction alone: `alone` imports only the leaf, so no cycle forms.
 */
import { alone } from '../feature/alpha/alone';

export const reached = (): string => alone();
