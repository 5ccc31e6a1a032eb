/**
 * Imports nothing, so the platform module that reads it breaks only the layer rule.
 */
export const plain = 'plain';
