// The purchase road and the two-person rounds (a red envelope, horns, a group buy) many times over in the
// browser, with random faults from a seeded source, against the stand-in; prints what became of the
// orders and the money, and fails when some was lost or taken twice, or the app broke.
// Its counts come from what the app sent, so that a fault the stand-in forgives still counts.
// `--self-test` runs the suites on broken copies of the app (one sends each order twice, one never shows
// a draw, one shows goods the box does not hold, one claims an envelope twice, one pays a group place
// or a horn order again after a lost answer) and fails unless the suite fails on each of them.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const rounds = Math.max(1, Number(process.env.ROUNDS ?? 100));
const seed =
  process.env.SEED === undefined ? Math.floor(Math.random() * 2 ** 32) : Number(process.env.SEED) >>> 0;
const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? 2));

const suites = {
  purchase: { spec: 'e2e/reliability.spec.ts', label: 'purchase road' },
  social: { spec: 'e2e/socialReliability.spec.ts', label: 'two people' },
};

/**
 * Runs the suites in `cwd`; gives, per suite, the summed counts, the counts that must be 0 and the
 * problems.
 */
function runSuites(cwd, names, roundCount, runSeed, extraEnv = {}) {
  const out = mkdtempSync(join(tmpdir(), 'zarvik-reliability-'));
  const started = Date.now();
  const specs = names.map((name) => suites[name].spec);
  const run = spawnSync('node', ['scripts/e2e.mjs', ...specs], {
    cwd,
    stdio: 'inherit',
    env: {
      ...process.env,
      E2E_WORKERS: String(workers),
      RELIABILITY_ROUNDS: String(roundCount),
      SOCIAL_ROUNDS: String(roundCount),
      RELIABILITY_SEED: String(runSeed),
      RELIABILITY_PARTS: String(workers),
      RELIABILITY_OUT: out,
      ...extraEnv,
    },
  });
  const seconds = Math.round((Date.now() - started) / 1000);
  const allParts = readdirSync(out)
    .filter((name) => name.endsWith('.json'))
    .map((name) => JSON.parse(readFileSync(join(out, name), 'utf8')));
  rmSync(out, { recursive: true, force: true });
  return Object.fromEntries(
    names.map((name) => [
      name,
      summed(
        name,
        allParts.filter((part) => (part.suite ?? 'purchase') === name),
        roundCount,
        seconds,
        run.status,
      ),
    ]),
  );
}

/** How many rounds the suite plays when only some of them are chosen; undefined when all are. */
function chosenRounds(suite, roundCount) {
  const only = process.env[suite === 'social' ? 'SOCIAL_ONLY_ROUNDS' : 'PURCHASE_ONLY_ROUNDS'] ?? '';
  const rounds = new Set(
    only
      .split(',')
      .filter((r) => r !== '')
      .map(Number),
  );
  return rounds.size === 0 ? undefined : [...rounds].filter((r) => r >= 0 && r < roundCount).length;
}

function summed(suite, parts, roundCount, seconds, status) {
  const total = {};
  const mustBeZero = new Set();
  const problems = [];
  for (const part of parts) {
    for (const [name, value] of Object.entries(part.counts)) total[name] = (total[name] ?? 0) + value;
    for (const name of part.mustBeZero) mustBeZero.add(name);
    problems.push(...part.problems);
  }
  // Rounds chosen by PURCHASE_ONLY_ROUNDS or SOCIAL_ONLY_ROUNDS leave the parts without them silent.
  const chosen = chosenRounds(suite, roundCount);
  const complete = chosen
    ? total.rounds === chosen
    : parts.length >= Math.min(workers, roundCount) && total.rounds === roundCount;
  const failed = [...mustBeZero].some((name) => total[name] !== 0) || status !== 0 || !complete;
  return { total, mustBeZero, problems, seconds, parts: parts.length, complete, failed };
}

function printSummary(label, result) {
  const { total, mustBeZero, problems } = result;
  const width = Math.max(...Object.keys(total).map((name) => name.length), 5);
  console.log(`\n${label}, ${result.seconds} s, ${result.parts} part(s) reported`);
  console.log(`${'count'.padEnd(width)}  value`);
  for (const [name, value] of Object.entries(total)) {
    const flag = mustBeZero.has(name) && value !== 0 ? '  <- must be 0' : '';
    console.log(`${name.padEnd(width)}  ${String(value).padStart(5)}${flag}`);
  }
  for (const problem of problems) console.log(`problem: ${problem}`);
  if (!result.complete) console.log('not every round reported its counts');
}

/**
 * The broken copies: each a change to one file, the suite that plays it and the count that must catch
 * it; `env` narrows the rounds to the ones that meet the broken road.
 */
const brokenCopies = [
  {
    name: 'sends every order twice',
    file: 'src/features/orders/model/payManagerMachine.ts',
    from: '      () => postCreateOrder(call),\n',
    to: '      () => (void postCreateOrder(call), postCreateOrder(call)),\n',
    caughtBy: 'doubled',
  },
  {
    name: 'never shows a draw',
    file: 'src/features/orders/purchase/purchaseSheetController.ts',
    from: 'this.host.openBoxOpening(orderNum, box ? { ...box } : { code: this.args.boxCode });',
    to: 'void box;',
    caughtBy: 'paidNotShown',
  },
  {
    name: 'shows drawn goods the box does not hold',
    file: 'src/features/box_opening/model/drawOperations.ts',
    from: '  if (session.boxGoods.size === 0) return undefined;',
    to: '  return undefined;',
    caughtBy: 'wrongGoods',
    // Its rounds must meet an answer that names another box's goods: these do.
    seed: 20261435,
    rounds: 3,
  },
  {
    name: 'sends an envelope claim twice',
    suite: 'social',
    file: 'src/features/chat/model/redEnvelopeRecords.ts',
    from: 'export async function claimRedEnvelope(id: number): Promise<number | undefined> {\n',
    to:
      'export async function claimRedEnvelope(id: number): Promise<number | undefined> {\n' +
      "  void sendRequest(apiRequest(apiPaths.redEnvelope.getRedEnvelope, singleNumberBody('redEnvelopeId', id)));\n",
    caughtBy: 'claimedTwice',
    env: { SOCIAL_KINDS: 'envelope' },
    rounds: 2,
  },
  {
    name: 'pays a group place again after a lost answer',
    suite: 'social',
    file: 'src/features/orders/model/payManagerMachine.ts',
    from: "    if (sent.kind === 'settled') return this.settledOrder(sent.outcome, settler);\n",
    to:
      "    if (sent.kind === 'settled' && this.orderKind === 'groupBuy') await postCreateOrder(call);\n" +
      "    if (sent.kind === 'settled') return this.settledOrder(sent.outcome, settler);\n",
    caughtBy: 'moneyTwice',
    env: { SOCIAL_KINDS: 'groupBuy', SOCIAL_LOST_ANSWER: '/orderInfo/createOrder' },
    rounds: 2,
  },
  {
    name: 'sends a horn order again after a lost answer',
    suite: 'social',
    file: 'src/features/orders/model/payManagerMachine.ts',
    from: "    if (sent.kind === 'settled') return this.settledOrder(sent.outcome, settler);\n",
    to:
      "    if (sent.kind === 'settled' && this.orderKind === 'worldHorne') await postCreateOrder(call);\n" +
      "    if (sent.kind === 'settled') return this.settledOrder(sent.outcome, settler);\n",
    caughtBy: 'moneyTwice',
    env: { SOCIAL_KINDS: 'horns', SOCIAL_LOST_ANSWER: '/orderInfo/createOrder' },
    rounds: 2,
  },
];

/** A copy of the checkout (tracked and new files) beside the same installed packages. */
function copyOfApp() {
  const dir = mkdtempSync(join(tmpdir(), 'zarvik-broken-'));
  const listed = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    encoding: 'utf8',
  });
  if (listed.status !== 0) throw new Error('git ls-files failed');
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    try {
      cpSync(file, join(dir, file), { recursive: true });
    } catch {
      // A file deleted in the checkout but still listed.
    }
  }
  symlinkSync(join(process.cwd(), 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function selfTest() {
  const selfRounds = Math.max(2, Number(process.env.ROUNDS ?? 4));
  let wrong = 0;
  for (const copy of brokenCopies) {
    const dir = copyOfApp();
    try {
      const path = join(dir, copy.file);
      const text = readFileSync(path, 'utf8');
      if (!text.includes(copy.from)) throw new Error(`${copy.file} no longer holds the line the copy breaks`);
      writeFileSync(path, text.replace(copy.from, copy.to));
      const copyRounds = copy.rounds ?? selfRounds;
      const copySeed = copy.seed ?? seed;
      console.log(
        `\nreliability self-test: a copy that ${copy.name}, ${copyRounds} rounds, seed ${copySeed}`,
      );
      const suite = copy.suite ?? 'purchase';
      const result = runSuites(dir, [suite], copyRounds, copySeed, copy.env)[suite];
      printSummary(`broken copy: ${copy.name}`, result);
      const caught = result.failed && (result.total[copy.caughtBy] ?? 0) > 0;
      console.log(
        caught
          ? `self-test: the suite failed the copy that ${copy.name} (${copy.caughtBy} ${result.total[copy.caughtBy]}), as it should`
          : `self-test: the suite did NOT fail the copy that ${copy.name} on ${copy.caughtBy}`,
      );
      if (!caught) wrong++;
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
  process.exit(wrong === 0 ? 0 : 1);
}

if (process.argv.includes('--self-test')) selfTest();
else {
  // SUITES=purchase or SUITES=social runs one of them.
  const names = (process.env.SUITES ?? 'purchase,social').split(',').filter((name) => name in suites);
  console.log(
    `reliability: ${names.join(' and ')}, ${rounds} rounds each, seed ${seed} (SEED=${seed} runs the same faults again)`,
  );
  const results = runSuites(process.cwd(), names, rounds, seed);
  for (const name of names) printSummary(`${suites[name].label}: seed ${seed}`, results[name]);
  process.exit(names.some((name) => results[name].failed) ? 1 : 0);
}
