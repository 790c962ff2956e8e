// The purchase road again and again under random faults; the stand-in's ledger tells what became of each order.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { SeededRandom } from '../standin/random';
import { expect, test } from './fixtures';
import {
  addCounts,
  countNames,
  countRound,
  faultCounts,
  noCounts,
  partRounds,
  planRound,
  reliabilityUser,
  roundSeed,
  startBalance,
  travelRoad,
  takeMoneyCalls,
  watchMoneyCalls,
  watchToasts,
  type RoundEnd,
  type RoundSeen,
} from './reliabilityRound';
import { acceptedAgreementBefore, signInSeededUser } from './steps';

// A short run by default, so that the browser tests keep it; `npm run reliability` asks for more.
const rounds = Math.max(1, Number(process.env.RELIABILITY_ROUNDS ?? 3));
/**
 * The shift makes an unsigned 32-bit whole number: -1 becomes 4294967295, and text that is no
 * number becomes 0. The same seed gives each round the same plan again.
 */
const seed = Number(process.env.RELIABILITY_SEED ?? 20261435) >>> 0;
/**
 * Kept between 1 and the number of rounds: 5 parts asked for 3 rounds become 3.
 */
const parts = Math.max(1, Math.min(rounds, Number(process.env.RELIABILITY_PARTS ?? 2)));
const outDir = process.env.RELIABILITY_OUT;

// Lets the parts run in separate workers at the same time, although one file declares them all.
// Counts, problems and errors are therefore kept inside each test.
test.describe.configure({ mode: 'parallel' });

/** A second tab of the same user on the home screen, opened before the purchase starts. */
async function openSecondTab(page: Page, uncaught: string[]): Promise<Page> {
  // A page of the same context shares its cookies and storage, so this tab belongs to the same
  // signed-in user.
  const second = await page.context().newPage();
  // Goes into the first tab's list, marked by its prefix, so an error in either tab counts against
  // the round.
  second.on('pageerror', (error) => uncaught.push('second tab: ' + (error.stack ?? error.message)));
  await second.route(
    (url) => url.hostname !== '127.0.0.1' && url.protocol !== 'data:' && url.protocol !== 'blob:',
    async (route) => {
      uncaught.push('second tab: a request off 127.0.0.1 to ' + route.request().url());
      await route.abort();
    },
  );
  // The pop-ups a person closes on the home screen, as the first tab's fixtures close them.
  await second.addLocatorHandler(second.locator('.zk-alert', { hasText: '您还有没有开启的盒子' }), (alert) =>
    alert
      .getByText(/^(取消|Cancel)$/)
      .click({ timeout: 2_000 })
      .catch(() => undefined),
  );
  await second.addLocatorHandler(second.getByTestId('combo-shot'), (card) =>
    card.getByTestId('popup-close').click(),
  );
  // Both watchers are in place before the first load, so nothing the app does while starting is
  // missed.
  await watchToasts(second);
  await watchMoneyCalls(second);
  await second.goto('/');
  await expect(second.getByTestId('home-frame')).toBeVisible({ timeout: 20_000 });
  // The new tab came to the front when it opened, while the road goes on in the first one.
  await page.bringToFront();
  return second;
}

// Each pass declares one test. Titles count parts from 1 but the result files from 0, so part 1
// writes part-0.json.
for (let part = 0; part < parts; part++) {
  // PURCHASE_ONLY_ROUNDS=87,90 plays only those rounds of the seed, in their parts, with their own faults.
  const mine = partRounds(rounds, parts, part, process.env.PURCHASE_ONLY_ROUNDS);

  test(`the purchase road under random faults, part ${part + 1} of ${parts}`, async ({
    page,
    standin,
  }, testInfo) => {
    test.skip(mine.length === 0, 'none of the chosen rounds is in this part');
    // One minute plus two for each round: a part with 2 rounds gets 300,000 ms, or five minutes.
    test.setTimeout(60_000 + mine.length * 120_000);
    await acceptedAgreementBefore(page);
    await watchToasts(page);
    await watchMoneyCalls(page);
    await standin.app.popUps({ list: [] });
    await signInSeededUser(page, reliabilityUser);
    await standin.orders.balance({ userCode: reliabilityUser, balance: startBalance });
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.stack ?? error.message));

    const total = noCounts();
    const problems: string[] = [];
    for (const round of mine) {
      // Derived from the seed and the round's number alone, so a round played by itself gets the
      // same plan as in a full run.
      const planSeed = roundSeed(seed, round);
      const plan = planRound(new SeededRandom(planSeed));
      // The ledger and the balance carry over from round to round, so each round is measured
      // against this snapshot.
      const before = await standin.orders.ledger({ userCode: reliabilityUser });
      const known = new Set(before.orders.map((order) => order.orderNum));
      const errorsBefore = uncaught.length;
      for (const { path, fault } of plan.faults) await standin.fault(path, fault);

      const notes: string[] = [];
      // The money calls of the rounds before are not this round's.
      await takeMoneyCalls(page);
      // Handed to travelRoad instead of returned by it, so what was recorded before an error can
      // still be counted.
      const seen: RoundSeen = { payTaps: 0, purchases: 1, shown: false, told: false };
      const second = plan.secondTab ? await openSecondTab(page, uncaught) : undefined;
      let end: RoundEnd;
      try {
        end = await travelRoad(page, standin, plan, (line) => notes.push(line), seen, second);
      } catch (error) {
        // An error on the road does not end the test: the round is marked as stuck, and the ledger
        // still tells what became of its orders.
        notes.push(
          'no way on: ' +
            (error instanceof Error ? error.message.split('\n').slice(0, 12).join(' | ') : String(error)),
        );
        end = 'stuck';
      }
      if (end === 'stuck') {
        await page.screenshot({ path: testInfo.outputPath(`round-${round}.png`) });
        // What covered the screen, by the names of its dialogs and sheets.
        const covers: string[] = await page
          .locator('.zk-dialog, [data-route-name]')
          .evaluateAll((all: Element[]) =>
            all.map((el): string => (el as HTMLElement).dataset['routeName'] ?? el.className),
          )
          .catch((): string[] => []);
        notes.push('over the screen: ' + (covers.join(', ') || 'nothing'));
      }
      if (second && end === 'stuck')
        await second.screenshot({ path: testInfo.outputPath(`round-${round}-second.png`) });
      // Closed before the ledger is read, so the second tab starts nothing more while the orders
      // are counted.
      await second?.close();
      await standin.clearFaults();

      const after = await standin.orders.ledger({ userCode: reliabilityUser });
      // With order A known before and A, B and C there now, the round made B and C.
      const made = after.orders.filter((order) => !known.has(order.orderNum));
      // The balance before minus the balance after is the money spent: 5000 and then 4900 gives
      // 100.
      const counted = countRound(
        made,
        before.balance - after.balance,
        end,
        uncaught.length - errorsBefore,
        seen,
      );
      addCounts(total, counted.counts);
      const faults = plan.faults.map(({ path, fault }) => `${path} ${JSON.stringify(fault)}`);
      if (plan.dropSocketAt) faults.push(`socket dropped before ${plan.dropSocketAt}`);
      if (plan.leavesWhilePaying) faults.push('the user leaves the sheet while the order is made');
      if (plan.backForward) faults.push('the user goes back while the order is made, then forward');
      if (plan.reloadsOnOpening) faults.push('the page is reloaded on the rolling draw');
      if (plan.secondTab) faults.push('a second tab of the user buys the same while the order waits');
      // Takes only the errors added since the round began: with 2 before it and 3 now, just the
      // third.
      const roundProblems = [...counted.problems, ...uncaught.slice(errorsBefore)];
      problems.push(...roundProblems.map((problem) => `round ${round}: ${problem}`));
      // Printed in a single call, so the lines of one round stay together when parts run side by
      // side.
      console.log(
        [
          `round ${round} (plan seed ${planSeed}, ${plan.channel}): ${end}, ${made.length} order(s)`,
          ...faults.map((fault) => `  fault ${fault}`),
          ...notes.map((note) => `  user ${note}`),
          ...roundProblems.map((problem) => `  PROBLEM ${problem}`),
        ].join('\n'),
      );
    }

    if (outDir) {
      // With recursive set, a directory that already exists is no error, which matters because the
      // parts share it.
      mkdirSync(outDir, { recursive: true });
      writeFileSync(
        join(outDir, `part-${part}.json`),
        JSON.stringify({ counts: total, mustBeZero: faultCounts, problems }),
      );
    } else {
      console.log(countNames.map((name) => `${name} ${total[name]}`).join(', '));
    }
    // The page's errors are counted above; the shared check of every browser test would fail on them too.
    for (const name of faultCounts) expect.soft(total[name], `${name}: ${problems.join('; ')}`).toBe(0);
  });
}
