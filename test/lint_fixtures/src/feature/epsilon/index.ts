export { epsilonValue } from './value';
