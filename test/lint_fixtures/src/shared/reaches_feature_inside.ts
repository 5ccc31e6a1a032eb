/*
 * Only the value import goes past the index, so one report is expected, not two.
 */
import { betaValue } from '../feature/beta/domain/value';
import type { BetaShape } from '../feature/beta';

export const sharedShape: BetaShape = { id: betaValue };
