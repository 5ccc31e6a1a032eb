/*
 * The cycle runs from here through epsilon's index, its value module and delta's index back here.
 */
import { epsilonValue } from '../epsilon';

export const deltaStart = (): string => epsilonValue();
