// npm test: typecheck, lint, unit and component tests, then the browser journeys.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { findChromium, root, run } from './lib.mjs';

// The type check and the linter each keep one core busy for as long as jest's workers run: leave
// them those cores rather than let the three fight over the same ones.
const jestWorkers = Math.max(1, availableParallelism() - 3);

const checks = [
  { name: 'tsc', cmd: 'npx', args: ['tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { name: 'eslint', cmd: 'npx', args: ['eslint', '.', '--max-warnings', '0'] },
  { name: 'jest', cmd: 'npx', args: ['jest', '--ci', `--maxWorkers=${jestWorkers}`] },
];

/**
 * Runs the commands at the same time. Each one's output (stdout and stderr as they came) is kept
 * apart and printed whole, in the order of the list, as soon as that command and the ones before
 * it have ended, so that no two outputs interleave. Resolves to each command's exit and time.
 */
function runTogether(commands) {
  const color = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};
  let printed = 0;
  const ended = [];
  const printReady = () => {
    while (printed < commands.length && ended[printed]) {
      const { command, output, code, seconds } = ended[printed];
      console.log(`\n> ${[command.cmd, ...command.args].join(' ')}`);
      process.stdout.write(Buffer.concat(output));
      console.log(`${command.name}: ${code === 0 ? 'passed' : `FAILED (exit ${code})`} in ${seconds} s`);
      printed += 1;
    }
  };
  return Promise.all(
    commands.map(
      (command, index) =>
        new Promise((resolve) => {
          const started = Date.now();
          const output = [];
          const child = spawn(command.cmd, command.args, {
            cwd: root,
            env: { ...process.env, ...color },
            stdio: ['ignore', 'pipe', 'pipe'],
          });
          child.stdout.on('data', (chunk) => output.push(chunk));
          child.stderr.on('data', (chunk) => output.push(chunk));
          let done = false;
          const finish = (code) => {
            if (done) return; // a command that cannot start reports both 'error' and 'close'
            done = true;
            const seconds = ((Date.now() - started) / 1000).toFixed(1);
            ended[index] = { command, output, code, seconds };
            printReady();
            resolve({ name: command.name, code, seconds });
          };
          child.on('error', (error) => {
            output.push(Buffer.from(`${error.message}\n`));
            finish(127);
          });
          child.on('close', (code, signal) => finish(code ?? signal));
        }),
    ),
  );
}

const results = await runTogether(checks);
console.log(`\n${results.map((r) => `${r.name} ${r.code === 0 ? 'ok' : 'FAILED'} (${r.seconds} s)`).join(', ')}`);
const failed = results.filter((r) => r.code !== 0);
if (failed.length > 0) {
  console.error(`\nFailed: ${failed.map((r) => r.name).join(', ')} (their output is above, under their commands).`);
  process.exit(1);
}

const chromium = findChromium();
if (!chromium) {
  if (process.env.E2E_REQUIRED === '1') {
    console.error('\nE2E_REQUIRED=1 but no Chromium was found (install it, or name it in CHROMIUM_PATH).');
    process.exit(1);
  }
  console.log('\nSkipping the browser journeys: no Chromium found on PATH (set CHROMIUM_PATH to run them).');
  process.exit(0);
}
run('node', ['scripts/e2e.mjs'], { env: { ...process.env, CHROMIUM_PATH: chromium } });
