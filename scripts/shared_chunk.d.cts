/**
 * Types the shared chunk helpers for TypeScript callers: except for `deferSharedChunkOfBuild`,
 * which rewrites a build folder on disk, the functions take text and return results.
 */
export function chunkStatements(code: string): string[];
export function chunkModules(code: string): { defined: Set<number>; required: Set<number> };
export function deferSharedChunk(
  html: string,
  dependents: Iterable<string>,
  rest?: { url: string; users: Set<string> },
): string;
export function deferSharedChunkOfBuild(out: string, firstChunks?: readonly string[]): void;
export function addSharedAddresses(code: string, addressOf: Map<number, string>): string;
export const homeChunks: readonly string[];
export const homeStartChunk: string;
