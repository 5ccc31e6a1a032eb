/**
 * Imports nothing, so importing it can never close a cycle.
 */
export const leaf = 'leaf';
