// Two people and the money that moves between them (a red envelope, horns, a group buy) under random
// server faults, acted out by taps; the stand-in's own records tell what became of the money.
import type { Locator, Page } from '@playwright/test';
import type { Fault, StandinControl } from '../standin/control';
import type { ChannelEnvelope } from '../standin/modules/chat';
import type { StandinGroup } from '../standin/modules/groupBuyGroups';
import type { SeededRandom } from '../standin/random';
import { apiPaths } from '../src/api/paths';
import {
  act,
  countEnd,
  pastTimeOutMs,
  pickFault,
  tap,
  type LedgerOrder,
  type Outcome,
} from './reliabilityRound';

export type SocialKind = 'envelope' | 'horns' | 'groupBuy';
const kinds: readonly SocialKind[] = ['envelope', 'horns', 'groupBuy'];

/** The paths each kind of round travels, the fields a malformed answer bends, and where the server acts. */
const kindPaths: Record<SocialKind, { path: string; fields: string[]; acts?: boolean }[]> = {
  envelope: [
    { path: apiPaths.redEnvelope.createRedPacketOrder, fields: ['data', 'data.orderNum'], acts: true },
    { path: apiPaths.redEnvelope.getRedEnvelope, fields: ['data', 'data.price', 'data.state'], acts: true },
    { path: apiPaths.redEnvelope.redEnvelopeDetail, fields: ['code', 'data', 'data.receiveList'] },
    { path: apiPaths.imWorld.myHorneCount, fields: ['code', 'data'] },
  ],
  horns: [
    { path: apiPaths.orderInfo.createOrder, fields: ['data', 'data.orderNum', 'data.state'], acts: true },
    { path: apiPaths.imWorld.oneHornePrice, fields: ['code', 'data'] },
    { path: apiPaths.imWorld.myHorneCount, fields: ['code', 'data'] },
    { path: apiPaths.baseInfo.payTypeListNew, fields: ['code', 'data'] },
  ],
  groupBuy: [
    { path: apiPaths.orderInfo.createOrder, fields: ['data', 'data.orderNum', 'data.state'], acts: true },
    { path: apiPaths.groupBuy.openGroupBox, fields: ['code', 'data'], acts: true },
    { path: apiPaths.groupBuy.getGroupBuyDetail, fields: ['code', 'data', 'data.members'] },
    { path: apiPaths.groupBuy.listGroupBuy, fields: ['code', 'data'] },
    { path: apiPaths.groupBuy.listGroupBuy4Me, fields: ['code', 'data'] },
  ],
};

export interface SocialPlan {
  kind: SocialKind;
  faults: { path: string; fault: Fault }[];
  /** The stage before which the stand-in drops every socket, or none. */
  dropSocketAt: number | undefined;
  /** The next socket and messaging events go out twice from the round's start. */
  duplicateEvents: number;
}

/** How many stages each kind has (for the socket drop). */
const stageCount: Record<SocialKind, number> = { envelope: 2, horns: 1, groupBuy: 3 };

export function planSocialRound(random: SeededRandom): SocialPlan {
  const kind = random.pick(kinds);
  const faults = kindPaths[kind]
    .filter(() => random.next() < 0.35)
    .map(({ path, fields, acts }) => {
      const fault = pickFault(random, fields);
      if (!acts || fault.reply || random.next() < 0.4) return { path, fault };
      // The server acted; the answer was lost, late past the app's limit, or spoilt.
      if (random.next() < 0.1)
        return { path, fault: { delayMs: pastTimeOutMs, afterAction: true, times: 1 } };
      return { path, fault: { ...fault, afterAction: true } };
    });
  const dropSocketAt = random.next() < 0.3 ? random.int(0, stageCount[kind] - 1) : undefined;
  const duplicateEvents = random.next() < 0.5 ? random.int(1, 4) : 0;
  return { kind, faults, dropSocketAt, duplicateEvents };
}

/** What a social run counts; the stand-in's records except for the page's errors and stuck screens. */
export interface SocialCounts {
  rounds: number;
  finished: number;
  gaveUp: number;
  envelopesSent: number;
  envelopeClaims: number;
  hornOrdersPaid: number;
  groupPlacesPaid: number;
  groupsOpened: number;
  /** Money taken more than once for one thing the user meant to pay once. */
  moneyTwice: number;
  /** An envelope claimed twice by one person. */
  claimedTwice: number;
  /** Money gone missing: a share neither claimed nor left, a claim not in the wallet, horns not credited. */
  lost: number;
  /** A group member charged without a seat. */
  chargedWithoutSeat: number;
  uncaught: number;
  stuck: number;
}

export const socialCountNames: readonly (keyof SocialCounts)[] = [
  'rounds',
  'finished',
  'gaveUp',
  'envelopesSent',
  'envelopeClaims',
  'hornOrdersPaid',
  'groupPlacesPaid',
  'groupsOpened',
  'moneyTwice',
  'claimedTwice',
  'lost',
  'chargedWithoutSeat',
  'uncaught',
  'stuck',
];

export const socialFaultCounts: readonly (keyof SocialCounts)[] = [
  'moneyTwice',
  'claimedTwice',
  'lost',
  'chargedWithoutSeat',
  'uncaught',
  'stuck',
];

export function noSocialCounts(): SocialCounts {
  return Object.fromEntries(socialCountNames.map((name) => [name, 0])) as unknown as SocialCounts;
}

export function addSocialCounts(into: SocialCounts, more: SocialCounts): void {
  for (const name of socialCountNames) into[name] += more[name];
}

/** The two people of a round: the one who pays or sends, and the one who claims or joins. */
export interface Pair {
  a: Page;
  b: Page;
  aCode: string;
  bCode: string;
}

export type SocialEnd = 'finished' | 'gaveUp' | 'stuck';

/** How often a stage is tried from the home screen before the user gives up. */
const tries = 3;

class Stuck extends Error {}

/** One step by taps; a screen that neither moves on nor says what went wrong is a stuck screen. */
async function step<K extends string>(
  page: Page,
  label: string,
  action: (() => Promise<void>) | null,
  outcomes: Record<K, Locator>,
  note: (line: string) => void,
): Promise<Outcome<K>> {
  const seen = await act(page, action, outcomes);
  if (seen === 'stuck') {
    note(`${label}: neither moved on nor told what went wrong`);
    throw new Stuck(label);
  }
  return seen;
}

async function home(page: Page, note: (line: string) => void): Promise<void> {
  await page.goto('/');
  await step(page, 'home', null, { home: page.getByTestId('home-frame') }, note);
}

/** The world channel from the home screen, or false when it did not come. */
async function openChannel(page: Page, note: (line: string) => void): Promise<boolean> {
  await home(page, note);
  const channel = page.getByTestId('world-channel');
  const seen = await step(
    page,
    'world channel',
    tap(page.getByTestId('world-channel-button')),
    {
      channel: channel.locator('.zk-channel-red-envelope'),
    },
    note,
  );
  return seen === 'channel';
}

/** Waits until the locator has gone, or a toast told why not; false for the toast. */
async function gone(
  page: Page,
  locator: Locator,
  note: (line: string) => void,
  label: string,
): Promise<boolean> {
  const toast = page.locator('ion-toast');
  const until = Date.now() + 50_000;
  let toastAt: number | undefined;
  while (Date.now() < until) {
    if (!(await locator.isVisible().catch(() => false))) return true;
    if (toastAt === undefined && (await toast.count()) > 0) toastAt = Date.now();
    if (toastAt !== undefined && Date.now() - toastAt > 3_000) return false;
    await page.waitForTimeout(150);
  }
  note(`${label}: the dialog neither closed nor told what went wrong`);
  throw new Stuck(label);
}

/** Waits for a toast to go by itself: Escape would close the sheet under it too. */
async function dismissToasts(page: Page): Promise<void> {
  await page
    .locator('ion-toast')
    .first()
    .waitFor({ state: 'detached', timeout: 3_000 })
    .catch(() => undefined);
}

/** What the user did beside what the stand-in recorded. */
export interface SocialSeen {
  /** Envelopes the sender meant to send, horn purchases and group places the users meant to buy. */
  envelopesMeant: number;
  hornPurchasesMeant: number;
  groupJoinsMeant: number;
}

/** A stage tried from the home screen until it succeeds; false when the user gives up on it. */
async function stage(
  label: string,
  note: (line: string) => void,
  run: (attempt: number) => Promise<boolean>,
  done?: () => Promise<boolean>,
): Promise<boolean> {
  for (let attempt = 0; attempt < tries; attempt++) {
    // Before doing it again the person looks whether it was done after all (their envelope in the
    // channel, their horns, their group buys); the stand-in's records stand for that look.
    if (attempt > 0 && done && (await done())) {
      note(`${label}: it was done after all`);
      return true;
    }
    if (await run(attempt)) return true;
    note(`${label}: did not get through, starts it again`);
  }
  note(`${label}: gives up`);
  return false;
}

async function sendEnvelope(
  pair: Pair,
  note: (line: string) => void,
  seen: SocialSeen,
  done: () => Promise<boolean>,
): Promise<boolean> {
  const { a } = pair;
  seen.envelopesMeant = 1;
  return stage(
    'send envelope',
    note,
    async () => {
      if (!(await openChannel(a, note))) return false;
      const form = a.getByTestId('send-red-envelope');
      const opened = await step(
        a,
        'envelope form',
        tap(a.locator('.zk-channel-red-envelope')),
        { form },
        note,
      );
      if (opened !== 'form') return false;
      await form.getByTestId('red-envelope-amount').fill('6');
      await form.getByTestId('red-envelope-count').fill('2');
      for (let retry = 0; retry < tries; retry++) {
        await dismissToasts(a);
        await form.locator('.zk-red-envelope-send').click({ timeout: 5_000 });
        if (await gone(a, form, note, 'send envelope')) return true;
        note('send envelope: error shown, sends again');
      }
      return false;
    },
    done,
  );
}

async function claimEnvelope(pair: Pair, note: (line: string) => void): Promise<boolean> {
  const { b } = pair;
  return stage('claim envelope', note, async () => {
    if (!(await openChannel(b, note))) return false;
    const card = b.getByTestId('world-channel').locator('.zk-red-envelope-card').last();
    const open = b.getByTestId('red-envelope-open');
    const luck = b.getByTestId('red-envelope-luck');
    const records = b.getByTestId('red-envelope-records');
    // A channel whose messages did not come offers its refresh.
    const refresh = b.getByTestId('world-channel').getByText('点击刷新');
    let found = await step(b, 'envelope card', null, { card, refresh }, note);
    if (found === 'refresh') found = await step(b, 'channel refresh', tap(refresh), { card }, note);
    if (found !== 'card') return false;
    const tapped = await step(b, 'envelope', tap(card), { open, luck, records }, note);
    if (tapped !== 'open') return tapped === 'luck' || tapped === 'records';
    const claimed = await step(
      b,
      'claim',
      tap(open.locator('.zk-red-envelope-open')),
      { luck, records },
      note,
    );
    return claimed === 'luck' || claimed === 'records';
  });
}

async function buyHorns(
  pair: Pair,
  note: (line: string) => void,
  seen: SocialSeen,
  done: () => Promise<boolean>,
): Promise<boolean> {
  const { a } = pair;
  seen.hornPurchasesMeant = 1;
  return stage(
    'buy horns',
    note,
    async () => {
      if (!(await openChannel(a, note))) return false;
      const sheet = a.getByTestId('horn-purchase');
      const row = sheet.locator('.zk-pay-row', { hasText: /余额|Balance/ });
      const opened = await step(a, 'horn sheet', tap(a.locator('.zk-horn-counter')), { row }, note);
      if (opened !== 'row') return false;
      const price = sheet.locator('.zk-horn-price');
      for (let retry = 0; retry < tries + 1; retry++) {
        await dismissToasts(a);
        if (!(await sheet.isVisible())) return false;
        // A failed payment may refresh the ways to pay: the person picks the balance again.
        await row.click({ timeout: 5_000 });
        // Without a price the tap asks for it again; the person waits for it to show.
        if ((await price.textContent())?.includes('--')) {
          await sheet.locator('.zk-primary-button').click({ timeout: 5_000 });
          await price
            .filter({ hasNotText: '--' })
            .waitFor({ timeout: 20_000 })
            .catch(() => undefined);
          note('buy horns: no price, asks for it again');
          continue;
        }
        await sheet.locator('.zk-primary-button').click({ timeout: 5_000 });
        if (await gone(a, sheet, note, 'buy horns')) return true;
        note('buy horns: error shown, pays again');
      }
      return false;
    },
    done,
  );
}

function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`);
}

/** The leader starts a group of three on the box detail, taking two places, paid from the balance. */
async function startGroup(
  pair: Pair,
  note: (line: string) => void,
  seen: SocialSeen,
  done: () => Promise<boolean>,
): Promise<boolean> {
  const { a } = pair;
  seen.groupJoinsMeant++;
  return stage(
    'start group',
    note,
    async () => {
      await home(a, note);
      const card = a.locator('[data-testid="box-card"][data-code="BX1002"]').getByTestId('open-box');
      if ((await step(a, 'box list', tap(a.getByTestId('switch-view')), { card }, note)) !== 'card')
        return false;
      const openButton = a.getByTestId('open-box-button');
      if ((await step(a, 'box detail', tap(card), { openButton }, note)) !== 'openButton') return false;
      const option = a.getByTestId('draw-option-alert').locator('.zk-option-card.zk-group');
      if ((await step(a, 'draw options', tap(openButton), { option }, note)) !== 'option') return false;
      const sheet = a.getByTestId('purchase-sheet');
      const row = sheet.locator('.zk-pay-row', { hasText: /余额|Balance/ });
      if ((await step(a, 'group sheet', tap(option), { row }, note)) !== 'row') return false;
      await sheet.getByRole('button', { name: 'plus' }).click({ timeout: 5_000 });
      await row.click({ timeout: 5_000 });
      const normal = a.locator('.zk-group-buy-normal');
      const detail = shown(a, 'group-buy-detail-page').getByTestId('group-buy-main-button');
      for (let retry = 0; retry < tries; retry++) {
        await dismissToasts(a);
        // After an answer it could not read, the app may have moved on from the sheet.
        if (!(await sheet.isVisible())) return false;
        const paid = await step(
          a,
          'start group pay',
          tap(sheet.locator('.zk-purchase-pay')),
          { normal, detail },
          note,
        );
        if (paid === 'normal') {
          const made = await step(a, 'normal group', tap(normal), { detail }, note);
          return made === 'detail';
        }
        if (paid === 'detail') return true;
        note('start group: error shown, pays again');
      }
      return false;
    },
    done,
  );
}

async function joinGroup(pair: Pair, groupId: number, note: (line: string) => void, seen: SocialSeen) {
  const { b } = pair;
  seen.groupJoinsMeant++;
  return stage('join group', note, async () => {
    await home(b, note);
    await b.getByRole('tab', { name: '必玩' }).click({ timeout: 5_000 });
    const hub = b.getByTestId('mini-app-hub').locator('[data-testid="mini-app"][data-title="拼团"]');
    const join = shown(b, 'group-buy-invite-page').locator('.zk-invite-join');
    if ((await step(b, 'group buys', tap(hub), { join }, note)) !== 'join') return false;
    const item = b.locator(`[data-testid="group-buy-item"][data-group="${groupId}"]`).first();
    if ((await step(b, 'group list', tap(join), { item }, note)) !== 'item') return false;
    const detail = shown(b, 'group-buy-detail-page');
    const mainButton = detail.locator('.zk-group-buy-main-button');
    const joinText = detail.getByTestId('group-buy-main-button').filter({ hasText: '立即参团' });
    const waiting = detail
      .getByTestId('group-buy-main-button')
      .filter({ hasText: /等待团长开团|已开启|立即开盒/ });
    const listed = await step(b, 'group detail', tap(item), { joinText, waiting }, note);
    if (listed === 'waiting') return true;
    if (listed !== 'joinText') return false;
    const sheet = b.getByTestId('purchase-sheet');
    const row = sheet.locator('.zk-pay-row', { hasText: /余额|Balance/ });
    if ((await step(b, 'join sheet', tap(mainButton), { row }, note)) !== 'row') return false;
    await row.click({ timeout: 5_000 });
    for (let retry = 0; retry < tries; retry++) {
      await dismissToasts(b);
      if (!(await sheet.isVisible())) return false;
      const paid = await step(b, 'join pay', tap(sheet.locator('.zk-purchase-pay')), { waiting }, note);
      if (paid === 'waiting') return true;
      note('join group: error shown, pays again');
    }
    return false;
  });
}

async function openGroup(pair: Pair, groupId: number, note: (line: string) => void): Promise<boolean> {
  const { a } = pair;
  return stage('open group', note, async () => {
    await home(a, note);
    await a.getByRole('tab', { name: '我的' }).click({ timeout: 5_000 });
    const mine = a.getByTestId('mine-page').locator('.zk-mine-service', { hasText: '我的拼团' });
    const card = a.locator(`[data-testid="group-buy-item"][data-group="${groupId}"]`).first();
    if ((await step(a, 'mine', null, { mine }, note)) !== 'mine') return false;
    if ((await step(a, 'my group buys', tap(mine), { card }, note)) !== 'card') return false;
    const detail = shown(a, 'group-buy-detail-page');
    const openText = detail.getByTestId('group-buy-main-button').filter({ hasText: '立即开盒' });
    const opened = detail.getByTestId('group-buy-main-button').filter({ hasText: '已开启' });
    const seenDetail = await step(a, 'my group', tap(card), { openText, opened }, note);
    if (seenDetail === 'opened') return true;
    if (seenDetail !== 'openText') return false;
    const result = a.getByTestId('draw-result-page').or(a.getByTestId('draw-open-animation'));
    const done = await step(
      a,
      'open group box',
      tap(detail.locator('.zk-group-buy-main-button')),
      { result },
      note,
    );
    return done === 'result';
  });
}

/** One round of its kind, by taps; the stages after a failed one are left out. */
export async function travelSocial(
  pair: Pair,
  standin: StandinControl,
  plan: SocialPlan,
  note: (line: string) => void,
  seen: SocialSeen,
): Promise<SocialEnd> {
  let stageIndex = 0;
  const next = async () => {
    if (plan.dropSocketAt === stageIndex++) await standin.closeSockets('drop');
  };
  try {
    switch (plan.kind) {
      case 'envelope': {
        await next();
        const envelopesBefore = new Set((await standin.chat.envelopes()).map((e) => e.id));
        const sentOne = async () =>
          (await standin.chat.envelopes()).some(
            (e) => !envelopesBefore.has(e.id) && e.senderCode === pair.aCode,
          );
        if (!(await sendEnvelope(pair, note, seen, sentOne))) return 'gaveUp';
        await next();
        return (await claimEnvelope(pair, note)) ? 'finished' : 'gaveUp';
      }
      case 'horns': {
        await next();
        const hornsBefore = await standin.chat.hornsOf({ userCode: pair.aCode });
        const bought = async () => (await standin.chat.hornsOf({ userCode: pair.aCode })) > hornsBefore;
        return (await buyHorns(pair, note, seen, bought)) ? 'finished' : 'gaveUp';
      }
      case 'groupBuy': {
        const before = new Set((await standin.group_buy.groups()).map((g) => g.groupId));
        await next();
        const started = async () =>
          (await standin.group_buy.groups()).some(
            (g) => !before.has(g.groupId) && g.leaderCode === pair.aCode,
          );
        if (!(await startGroup(pair, note, seen, started))) return 'gaveUp';
        const made = (await standin.group_buy.groups()).filter((g) => !before.has(g.groupId));
        const group = made.find((g) => g.leaderCode === pair.aCode);
        if (!group || group.type === 0) {
          note('start group: no group open to others came of it');
          return 'gaveUp';
        }
        await next();
        if (!(await joinGroup(pair, group.groupId, note, seen))) return 'gaveUp';
        await next();
        return (await openGroup(pair, group.groupId, note)) ? 'finished' : 'gaveUp';
      }
    }
  } catch (error) {
    if (!(error instanceof Stuck))
      note(
        'no way on: ' +
          (error instanceof Error ? error.message.split('\n').slice(0, 8).join(' | ') : String(error)),
      );
    return 'stuck';
  }
}

/** What the stand-in held for the pair before and after a round. */
export interface SocialRecords {
  balances: { a: number; b: number };
  orders: { a: LedgerOrder[]; b: LedgerOrder[] };
  envelopes: ChannelEnvelope[];
  groups: StandinGroup[];
  horns: number;
}

export async function socialRecords(standin: StandinControl, pair: Pair): Promise<SocialRecords> {
  const [ledgerA, ledgerB, envelopes, groups, horns] = await Promise.all([
    standin.orders.ledger({ userCode: pair.aCode }),
    standin.orders.ledger({ userCode: pair.bCode }),
    standin.chat.envelopes(),
    standin.group_buy.groups(),
    standin.chat.hornsOf({ userCode: pair.aCode }),
  ]);
  return {
    balances: { a: ledgerA.balance, b: ledgerB.balance },
    orders: { a: ledgerA.orders, b: ledgerB.orders },
    envelopes,
    groups,
    horns,
  };
}

const HORN_ORDER = 23;
const GROUP_BUY_ORDER = 22;
const cents = (amount: number) => Math.round(amount * 100);

/** The round's counts from the stand-in's records before and after it. */
export function countSocialRound(
  before: SocialRecords,
  after: SocialRecords,
  pair: Pair,
  end: SocialEnd,
  uncaught: number,
  seen: SocialSeen,
): { counts: SocialCounts; problems: string[] } {
  const counts = noSocialCounts();
  const problems: string[] = [];
  countEnd(counts, problems, end, uncaught);

  const known = (list: LedgerOrder[]) => new Set(list.map((o) => o.orderNum));
  const knownA = known(before.orders.a);
  const knownB = known(before.orders.b);
  const newA = after.orders.a.filter((o) => !knownA.has(o.orderNum));
  const newB = after.orders.b.filter((o) => !knownB.has(o.orderNum));

  for (const order of [...newA, ...newB]) {
    if (order.payments > 1 || order.moneyTaken > 1) {
      counts.moneyTwice++;
      problems.push(`${order.orderNum} charged ${order.moneyTaken} times`);
    }
  }

  // Envelopes: one meant, each share claimed at most once per person, every cent claimed or left.
  const oldEnvelopes = new Set(before.envelopes.map((e) => e.id));
  const sent = after.envelopes.filter((e) => !oldEnvelopes.has(e.id) && e.senderCode === pair.aCode);
  counts.envelopesSent = sent.length;
  if (sent.length > seen.envelopesMeant) {
    counts.moneyTwice += sent.length - seen.envelopesMeant;
    problems.push(`${sent.length} envelopes sent for ${seen.envelopesMeant} meant`);
  }
  let claimedByB = 0;
  let claimedByA = 0;
  for (const envelope of after.envelopes) {
    const earlier = before.envelopes.find((e) => e.id === envelope.id);
    const newClaims = envelope.claims.slice(earlier?.claims.length ?? 0);
    counts.envelopeClaims += newClaims.length;
    for (const claim of newClaims) {
      if (claim.userCode === pair.bCode) claimedByB += cents(claim.amount);
      if (claim.userCode === pair.aCode) claimedByA += cents(claim.amount);
    }
    const claimers = envelope.claims.map((c) => c.userCode);
    if (new Set(claimers).size < claimers.length) {
      counts.claimedTwice++;
      problems.push(`envelope ${envelope.id} claimed twice by one person`);
    }
    const held =
      envelope.claims.reduce((sum, c) => sum + cents(c.amount), 0) +
      envelope.shares.reduce((s, c) => s + c, 0);
    if (held !== cents(envelope.amount)) {
      counts.lost++;
      problems.push(`envelope ${envelope.id} of ${envelope.amount} holds ${held / 100}`);
    }
  }

  // Horns: one purchase meant; the horns of each paid order reach the user.
  const hornsPaid = newA.filter((o) => o.orderType === HORN_ORDER && o.paid);
  counts.hornOrdersPaid = hornsPaid.length;
  if (hornsPaid.length > seen.hornPurchasesMeant) {
    counts.moneyTwice += hornsPaid.length - seen.hornPurchasesMeant;
    problems.push(`${hornsPaid.length} horn orders paid for ${seen.hornPurchasesMeant} purchase`);
  }
  const hornsBought = hornsPaid.reduce((sum, o) => sum + o.num, 0);
  // Horns are only bought in these rounds, never spent.
  if (after.horns - before.horns !== hornsBought) {
    counts.lost++;
    problems.push(`${hornsBought} horns paid, ${after.horns - before.horns} credited`);
  }

  // Group places: each paid one holds a seat, each person pays once for the round's group.
  const seats = new Set(after.groups.flatMap((g) => g.members.map((m) => m.orderNum)));
  for (const [who, list] of [
    ['leader', newA],
    ['member', newB],
  ] as const) {
    const paid = list.filter((o) => o.orderType === GROUP_BUY_ORDER && o.paid);
    counts.groupPlacesPaid += paid.length;
    if (paid.length > 1) {
      counts.moneyTwice += paid.length - 1;
      problems.push(`the ${who} paid ${paid.length} group orders`);
    }
    for (const order of paid.filter((o) => !seats.has(o.orderNum))) {
      counts.chargedWithoutSeat++;
      problems.push(`the ${who}'s ${order.orderNum} paid without a seat`);
    }
  }
  const oldGroups = new Map(before.groups.map((g) => [g.groupId, g]));
  counts.groupsOpened = after.groups.filter(
    (g) => g.prizes.length > 0 && !oldGroups.get(g.groupId)?.prizes.length,
  ).length;

  // Each balance moved by exactly what the records say: charges, envelopes sent, shares claimed.
  const charged = (list: LedgerOrder[]) => list.reduce((sum, o) => sum + cents(o.amount) * o.moneyTaken, 0);
  const sentCents = sent.reduce((sum, e) => sum + cents(e.amount), 0);
  const expectA = cents(before.balances.a) - charged(newA) - sentCents + claimedByA;
  const expectB = cents(before.balances.b) - charged(newB) + claimedByB;
  if (cents(after.balances.a) !== expectA || cents(after.balances.b) !== expectB) {
    counts.lost++;
    problems.push(
      `balances ${after.balances.a}/${after.balances.b}, the records give ${expectA / 100}/${expectB / 100}`,
    );
  }
  return { counts, problems };
}
