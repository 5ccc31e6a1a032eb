/**
 * The index exports this by name, which passes, and by star, which is flagged.
 */
export const gammaValue = 'gamma';
