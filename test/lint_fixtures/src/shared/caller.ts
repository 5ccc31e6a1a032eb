/*
 * Naming the folder closes a cycle only where it resolves to the native file.
 */
import { probe } from '../platform/probe';

export const caller = { name: 'caller', probe };
