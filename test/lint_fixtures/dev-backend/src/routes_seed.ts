/*
 * Spreads `roomNames` only when called, so the cycle can finish loading first.
 */
import { roomNames } from './routes';

export const seedRooms = (): string[] => [...roomNames];
