/*
 * Reads `caller.name` when called, as `caller` itself imports the probe that leads here.
 */
import { caller } from '../../shared/caller';

export const probeDevice = (): string => `device for ${caller.name}`;
