// npm start: builds the web app when stale, then serves it with the stand-in backend.
import { spawn } from 'node:child_process';
import { buildEnv, buildWebIfStale, root } from './lib.mjs';

buildWebIfStale();
const port = process.env.PORT ?? '8080';
console.log(`\nOpen http://127.0.0.1:${port} in a browser (phone size, portrait).\n`);
const child = spawn('npx', ['tsx', 'dev-backend/src/main.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  env: { ...buildEnv(), PORT: port },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code) => process.exit(code ?? 0));
