/*
 * Reads `first` only when called, not while the cycle is loading.
 */
import { first } from './first';

export const second = (): string => (first.length > 0 ? 'second' : '');
