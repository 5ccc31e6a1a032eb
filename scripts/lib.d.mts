// Types of the helpers in lib.mjs that TypeScript scripts use.
export const root: string;
export function webDist(): string;
export function findChromium(): string | undefined;
export function buildWebIfStale(options?: {
  project?: string;
  out?: string;
  inputs?: readonly string[];
}): void;
