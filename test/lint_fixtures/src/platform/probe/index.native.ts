/*
 * The native side of the split leads through the device module to shared code and closes the
 * cycle.
 */
import { probeDevice } from './probe_device';

export const probe = probeDevice;
