/*
 * Flagged for its layer alone: `plain` imports nothing, so no cycle forms.
 */
import { plain } from '../../shared/plain';

export const reached = plain;
