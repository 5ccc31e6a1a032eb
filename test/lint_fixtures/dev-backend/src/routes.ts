/*
 * Forms a two-module cycle with the seed module, which reads `roomNames`.
 */
import { seedRooms } from './routes_seed';

export const roomNames = ['general'];
export const openRooms = (): string[] => seedRooms();
