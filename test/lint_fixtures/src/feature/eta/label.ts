/**
 * Imports nothing, which ends the chain from the greeting through zeta's name.
 */
export const etaLabel = 'eta';
