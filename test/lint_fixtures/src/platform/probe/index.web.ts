/**
 * The web side imports nothing, so following it alone would find no cycle.
 */
export const probe = 'web';
