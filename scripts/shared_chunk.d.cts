export function chunkModules(code: string): { defined: Set<number>; required: Set<number> };
export function deferSharedChunk(html: string, dependents: Iterable<string>): string;
export function deferSharedChunkOfBuild(out: string): void;
export function addSharedAddresses(code: string, shared: Set<number>, sharedUrl: string): string;
