/**
 * Code outside the feature must take these names from its index, not from here.
 */
export interface BetaShape {
  id: string;
}

export const betaValue = 'beta';
