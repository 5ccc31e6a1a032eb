/*
 * Reads the function's `length` without calling it, so the two modules never recurse.
 */
import { deltaStart } from '../delta';

export const epsilonValue = (): string => (deltaStart.length > 0 ? 'epsilon' : '');
