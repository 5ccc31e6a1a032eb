/*
 * Puts a fixed prefix before the sibling module's text, calling `second()` only when `first()`
 * runs.
 */
import { second } from './second';

export const first = (): string => `first, then ${second()}`;
