/**
 * Imports nothing, so core's import of it is flagged for direction, not a cycle.
 */
export const gi = { name: 'container' };
