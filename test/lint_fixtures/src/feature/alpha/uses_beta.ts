/*
 * Reaches the other feature by its folder and by `index`; both forms pass.
 */
import { betaValue, type BetaShape } from '../beta';
import { betaValue as again } from '../beta/index';

export const shape: BetaShape = { id: betaValue + again };
