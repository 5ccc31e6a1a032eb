export { gammaValue } from './domain/value';
export { GammaBadge } from './presentation/gamma_badge';
export * from './domain/value';
/**
 * Declaring a value in an index is one of the three reports expected for it.
 */
export const gammaExtra = 1;
