/**
 * Types of the script cutter, whose split rewrites a build in place.
 */
export const startParts: number;
export function partsOf(statements: readonly string[], parts: number): string[][];
export function splitStartScriptOfBuild(out: string, parts?: number): void;
