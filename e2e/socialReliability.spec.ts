// Two people send, claim, buy and join again and again under random faults; the stand-in's records
// tell whether money was taken twice, lost, or paid without a seat.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SeededRandom } from '../standin/random';
import { expect, test } from './fixtures';
import { closeSecondPhones, ready, secondPhone, signIn } from './phones';
import {
  partRounds,
  roundSeed,
  takeMoneyCalls,
  unpromptedCalls,
  watchMoneyCalls,
  watchToasts,
} from './reliabilityRound';
import {
  addSocialCounts,
  countSocialRound,
  noSocialCounts,
  planSocialRound,
  socialCountNames,
  socialFaultCounts,
  socialKinds,
  socialRecords,
  travelSocial,
  type Pair,
  type SocialEnd,
  type SocialSeen,
} from './socialRound';

const rounds = Math.max(1, Number(process.env.SOCIAL_ROUNDS ?? 3));
// The short run's seed gives one round of each kind that moves money or prizes between the two.
const seed = Number(process.env.RELIABILITY_SEED ?? 20261487) >>> 0;
const parts = Math.max(1, Math.min(rounds, Number(process.env.RELIABILITY_PARTS ?? 2)));
const outDir = process.env.RELIABILITY_OUT;
// SOCIAL_KINDS=luckyBag,envelope plays only those kinds of round.
const onlyKinds = (process.env.SOCIAL_KINDS ?? '').split(',').filter((kind) => kind !== '');
const kinds = socialKinds.filter((kind) => onlyKinds.length === 0 || onlyKinds.includes(kind));
// SOCIAL_LOST_ANSWER=/orderInfo/createOrder loses that path's first answer of every round after the
// server acted (the self-test's broken copies meet it so).
const lostAnswer = process.env.SOCIAL_LOST_ANSWER;

test.use({ locale: 'zh-CN' });
test.describe.configure({ mode: 'parallel' });
test.afterEach(closeSecondPhones);

for (let part = 0; part < parts; part++) {
  // SOCIAL_ONLY_ROUNDS=6,86 plays only those rounds of the seed, with their own faults.
  const mine = partRounds(rounds, parts, part, process.env.SOCIAL_ONLY_ROUNDS);

  test(`two people under random faults, part ${part + 1} of ${parts}`, async ({
    page,
    browser,
    baseURL,
    standin,
  }, testInfo) => {
    test.setTimeout(90_000 + mine.length * 150_000);
    await standin.app.popUps({ list: [] });
    await ready(page);
    await watchToasts(page);
    await watchMoneyCalls(page);
    const other = await secondPhone(browser, baseURL ?? '', 'zh-CN');
    await watchToasts(other);
    await watchMoneyCalls(other);
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.stack ?? error.message));
    other.on('pageerror', (error) => uncaught.push('second phone: ' + (error.stack ?? error.message)));
    const aCode = await signIn(page, '13800000066');
    const bCode = await signIn(other, '13800000088');
    await standin.addUser(aCode, { nick: 'Mia', phone: '13800000066', balance: 1_000_000 });
    await standin.addUser(bCode, { nick: 'Leo', phone: '13800000088', balance: 1_000_000 });
    const pair: Pair = { a: page, b: other, aCode, bCode };

    const total = noSocialCounts();
    const problems: string[] = [];
    for (const round of mine) {
      const planSeed = roundSeed(seed ^ 0x5eed, round);
      const plan = planSocialRound(new SeededRandom(planSeed), kinds);
      const before = await socialRecords(standin, pair);
      const errorsBefore = uncaught.length;
      for (const { path, fault } of plan.faults) await standin.fault(path, fault);
      if (lostAnswer) await standin.fault(lostAnswer, { broken: true, afterAction: true, times: 1 });
      if (plan.duplicateEvents > 0) await standin.duplicateSocketEvents(plan.duplicateEvents);
      const notes: string[] = [];
      await Promise.all([takeMoneyCalls(page), takeMoneyCalls(other)]);
      const seen: SocialSeen = { envelopesMeant: 0, hornPurchasesMeant: 0, groupJoinsMeant: 0 };
      const end: SocialEnd = await travelSocial(pair, standin, plan, (line) => notes.push(line), seen);
      seen.resent = new Map();
      for (const calls of await Promise.all([takeMoneyCalls(page), takeMoneyCalls(other)]))
        for (const [path, count] of unpromptedCalls(calls))
          seen.resent.set(path, (seen.resent.get(path) ?? 0) + count);
      if (end === 'stuck') {
        await page.screenshot({ path: testInfo.outputPath(`round-${round}-a.png`) });
        await other.screenshot({ path: testInfo.outputPath(`round-${round}-b.png`) });
      }
      await standin.clearFaults();
      await standin.duplicateSocketEvents(0);
      // Late answers of the round's faults land before the records are read.
      await page.waitForTimeout(500);
      const after = await socialRecords(standin, pair);
      const counted = countSocialRound(before, after, pair, end, uncaught.length - errorsBefore, seen);
      addSocialCounts(total, counted.counts);
      const faults = plan.faults.map(({ path, fault }) => `${path} ${JSON.stringify(fault)}`);
      if (plan.dropSocketAt !== undefined)
        faults.push(`sockets dropped before stage ${plan.dropSocketAt + 1}`);
      if (plan.duplicateEvents > 0) faults.push(`the next ${plan.duplicateEvents} socket events sent twice`);
      const roundProblems = [...counted.problems, ...uncaught.slice(errorsBefore)];
      problems.push(...roundProblems.map((problem) => `round ${round}: ${problem}`));
      console.log(
        [
          `social round ${round} (plan seed ${planSeed}, ${plan.kind}): ${end}`,
          ...faults.map((fault) => `  fault ${fault}`),
          ...notes.map((note) => `  users ${note}`),
          ...roundProblems.map((problem) => `  PROBLEM ${problem}`),
        ].join('\n'),
      );
    }

    if (outDir) {
      mkdirSync(outDir, { recursive: true });
      writeFileSync(
        join(outDir, `social-part-${part}.json`),
        JSON.stringify({ suite: 'social', counts: total, mustBeZero: socialFaultCounts, problems }),
      );
    } else {
      console.log(socialCountNames.map((name) => `${name} ${total[name]}`).join(', '));
    }
    // Page errors are counted above; the shared check of every browser test would fail on them too.
    for (const name of socialFaultCounts) expect.soft(total[name], `${name}: ${problems.join('; ')}`).toBe(0);
  });
}
