// The purchase road many times over in the browser, with random faults from a seeded source, against the
// stand-in; prints what became of the orders and fails when one was lost or doubled, or the app broke.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const rounds = Math.max(1, Number(process.env.ROUNDS ?? 100));
const seed =
  process.env.SEED === undefined ? Math.floor(Math.random() * 2 ** 32) : Number(process.env.SEED) >>> 0;
const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? 2));
const out = mkdtempSync(join(tmpdir(), 'zarvik-reliability-'));

console.log(`reliability: ${rounds} rounds, seed ${seed} (SEED=${seed} runs the same faults again)`);
const started = Date.now();
const run = spawnSync('node', ['scripts/e2e.mjs', 'e2e/reliability.spec.ts'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    E2E_WORKERS: String(workers),
    RELIABILITY_ROUNDS: String(rounds),
    RELIABILITY_SEED: String(seed),
    RELIABILITY_PARTS: String(workers),
    RELIABILITY_OUT: out,
  },
});
const seconds = Math.round((Date.now() - started) / 1000);

const parts = readdirSync(out)
  .filter((name) => name.endsWith('.json'))
  .map((name) => JSON.parse(readFileSync(join(out, name), 'utf8')));
rmSync(out, { recursive: true, force: true });

const total = {};
const mustBeZero = new Set();
const problems = [];
for (const part of parts) {
  for (const [name, value] of Object.entries(part.counts)) total[name] = (total[name] ?? 0) + value;
  for (const name of part.mustBeZero) mustBeZero.add(name);
  problems.push(...part.problems);
}

const width = Math.max(...Object.keys(total).map((name) => name.length), 5);
console.log(`\nreliability: seed ${seed}, ${seconds} s, ${parts.length} of ${workers} part(s) reported`);
console.log(`${'count'.padEnd(width)}  value`);
for (const [name, value] of Object.entries(total)) {
  const flag = mustBeZero.has(name) && value !== 0 ? '  <- must be 0' : '';
  console.log(`${name.padEnd(width)}  ${String(value).padStart(5)}${flag}`);
}
for (const problem of problems) console.log(`problem: ${problem}`);

const failed = [...mustBeZero].some((name) => total[name] !== 0);
if (parts.length < workers || total.rounds !== rounds) console.log('not every round reported its counts');
process.exit(failed || run.status !== 0 || total.rounds !== rounds ? 1 : 0);
