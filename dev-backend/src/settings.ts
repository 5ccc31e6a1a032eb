import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const repoRoot = join(__dirname, '..', '..');

/** KEY=VALUE lines of an env file; comments and blank lines skipped. */
export function parseEnvFile(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (match && !line.trimStart().startsWith('#')) out[match[1]!] = match[2]!;
  }
  return out;
}

/** A setting from the environment, else from .env, else from .env.example. */
export function setting(key: string): string | undefined {
  if (process.env[key]) return process.env[key];
  for (const name of ['.env', '.env.example']) {
    const file = join(repoRoot, name);
    if (existsSync(file)) {
      const value = parseEnvFile(readFileSync(file, 'utf8'))[key];
      if (value) return value;
    }
  }
  return undefined;
}
