// Types of the helpers in lib.mjs that TypeScript scripts use.
export const root: string;
export function webDist(): string;
export function buildEnv(options?: { release?: boolean; dir?: string }): Record<string, string | undefined>;
export function findChromium(): string | undefined;
export function buildWebIfStale(options?: {
  project?: string;
  build?: 'standin' | 'journeys' | 'release';
  out?: string;
  inputs?: readonly string[];
}): void;
