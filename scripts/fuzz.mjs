// The long form of the browser fuzz test (e2e/host_fuzz.test.ts): FUZZ_STEPS host inputs
// (20,000 unless set) drawn from FUZZ_SEED (a fresh seed unless set; printed, to replay a run).
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const seed = process.env.FUZZ_SEED ?? String(Math.floor(Math.random() * 2 ** 31));
const steps = process.env.FUZZ_STEPS ?? '20000';

function run(command, args, env = {}) {
  const done = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (done.status !== 0) process.exit(done.status ?? 1);
}

run('node', ['scripts/ensure-chromium.mjs']);
run('npx', ['vite', 'build', '--logLevel', 'warn']);
run('npx', ['vite', 'build', '--mode', 'test', '--logLevel', 'warn']);
console.log(
  `fuzz: seed ${seed}, ${steps} inputs (replay: FUZZ_SEED=${seed} FUZZ_STEPS=${steps} npm run fuzz)`,
);
run('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', 'e2e/host_fuzz.test.ts'], {
  FUZZ_SEED: seed,
  FUZZ_STEPS: steps,
});
