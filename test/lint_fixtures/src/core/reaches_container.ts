/*
 * Core importing the container: one `no-restricted-imports` report is expected.
 */
import { gi } from '../di/container';

export const containerName = (): string => gi.name;
