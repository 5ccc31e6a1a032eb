/*
 * Gives the browser build one in-memory picture cache, shared by its importers.
 */
import type { CacheFiles } from './cache_files';
import { MemoryCacheFiles } from './memory_cache_files';
export type { CacheFiles } from './cache_files';

export const cacheFiles: CacheFiles = new MemoryCacheFiles();
