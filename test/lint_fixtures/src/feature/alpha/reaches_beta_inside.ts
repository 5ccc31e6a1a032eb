/*
 * The value import and the type import are reported separately, so two reports are expected.
 */
import { betaValue } from '../beta/domain/value';
import type { BetaShape } from '../beta/domain/value';

export const shape: BetaShape = { id: betaValue };
