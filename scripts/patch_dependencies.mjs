// Runs after every install: mends faults of installed packages that the app depends on.
import { readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..');

const patches = [
  {
    // The browser build's synchronous SQLite calls pass their answer through a shared buffer that
    // starts with its byte length. The worker wrote that length into the first byte only, so any
    // answer longer than 255 bytes arrived cut short and failed to parse.
    file: 'node_modules/expo-sqlite/web/WorkerChannel.ts',
    from: 'resultArray.set(new Uint32Array([length]), 0);',
    to: 'new Uint32Array(resultBuffer, 0, 1)[0] = length;',
  },
];

for (const { file, from, to } of patches) {
  const path = join(root, file);
  if (!existsSync(path)) continue;
  const text = readFileSync(path, 'utf8');
  if (text.includes(to)) continue;
  if (!text.includes(from)) {
    console.error(`patch_dependencies: ${file} has changed; check whether its fix is still needed.`);
    process.exit(1);
  }
  writeFileSync(path, text.replace(from, to));
  console.log(`patch_dependencies: mended ${file}`);
}
