/**
 * Types the CommonJS merge pass for TypeScript importers; `names` is only read.
 */
export function mergeChunksOfBuild(out: string, names: readonly string[], merged: string): string;
