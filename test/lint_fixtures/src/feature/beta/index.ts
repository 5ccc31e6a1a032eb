export { betaValue, type BetaShape } from './domain/value';
