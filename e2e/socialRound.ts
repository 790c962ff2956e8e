// Two people and the money that moves between them (a red envelope, horns, a group buy) under random
// server faults, acted out by taps; the stand-in's own records tell what became of the money.
import type { Locator, Page } from '@playwright/test';
import type { Fault, StandinControl } from '../standin/control';
import type { ChannelEnvelope } from '../standin/modules/chat';
import type { StandinGroup } from '../standin/modules/groupBuyGroups';
import type { SeededRandom } from '../standin/random';
import { WORLD_GROUP_ID } from '../standin/messaging';
import { apiPaths } from '../src/api/paths';
import {
  act,
  toldToLook,
  countEnd,
  pastTimeOutMs,
  pickFault,
  tap as tapOrOffer,
  type LedgerOrder,
  type Outcome,
} from './reliabilityRound';

export type SocialKind = 'envelope' | 'horns' | 'groupBuy' | 'luckyBag';
export const socialKinds: readonly SocialKind[] = ['envelope', 'horns', 'groupBuy', 'luckyBag'];
const kinds = socialKinds;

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
  luckyBag: [
    // A refused publish is the anchor's to try again; the bag itself costs the anchor nothing here.
    { path: apiPaths.activityLuckyBag.createLuckyBag, fields: ['code', 'data'] },
    { path: apiPaths.activityLuckyBag.getLuckyBagInfo, fields: ['code', 'data'] },
    { path: apiPaths.activityLuckyBag.getLuckyBagTaskInfo, fields: ['code', 'data'] },
    { path: apiPaths.activityLuckyBag.joinLuckyBag, fields: ['code'], acts: true },
    {
      path: apiPaths.activityLuckyBag.openLuckyBag,
      fields: ['code', 'data', 'data.activityLuckyBagOpenInfo'],
    },
    { path: apiPaths.activityLuckyBag.receiveLuckyBagGoods, fields: ['code'], acts: true },
  ],
};

export interface SocialPlan {
  kind: SocialKind;
  faults: { path: string; fault: Fault }[];
  /** The stage before which the stand-in drops every socket, or none. */
  dropSocketAt: number | undefined;
  /** The next socket and messaging events go out twice from the round's start. */
  duplicateEvents: number;
  /** The comment a lucky-bag round's bag asks for, its own among the rounds. */
  bagComment: string;
}

/** How many stages each kind has (for the socket drop). */
const stageCount: Record<SocialKind, number> = { envelope: 2, horns: 1, groupBuy: 3, luckyBag: 3 };

export function planSocialRound(random: SeededRandom, only: readonly SocialKind[] = kinds): SocialPlan {
  const kind = random.pick(only);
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
  const bagComment = kind === 'luckyBag' ? '福袋' + String(random.int(1000, 9999)) : '';
  return { kind, faults, dropSocketAt, duplicateEvents, bagComment };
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
  luckyBagsDrawn: number;
  luckyPrizesClaimed: number;
  /** Money taken more than once for one thing the user meant to pay once. */
  moneyTwice: number;
  /** An envelope claimed twice by one person. */
  claimedTwice: number;
  /** Money gone missing: a share neither claimed nor left, a claim not in the wallet, horns not credited. */
  lost: number;
  /** A group member charged without a seat. */
  chargedWithoutSeat: number;
  /** A lucky bag's prize given twice: one winner listed twice, or a prize put in the warehouse again. */
  prizeTwice: number;
  /** A user who did a drawn bag's task left out of its draw while prizes were left. */
  joinedLost: number;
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
  'luckyBagsDrawn',
  'luckyPrizesClaimed',
  'moneyTwice',
  'claimedTwice',
  'lost',
  'chargedWithoutSeat',
  'prizeTwice',
  'joinedLost',
  'uncaught',
  'stuck',
];

export const socialFaultCounts: readonly (keyof SocialCounts)[] = [
  'moneyTwice',
  'claimedTwice',
  'lost',
  'chargedWithoutSeat',
  'prizeTwice',
  'joinedLost',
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

/**
 * The shared tap (which answers the start's reminder and the paid-draw offer), with a person's
 * patience: a tap that was made, whose page then took long to settle (a loaded machine), is left to
 * the step to judge by what shows.
 */
const tap = (locator: Locator) => async () => {
  try {
    await tapOrOffer(locator)();
  } catch (error) {
    const log = error instanceof Error ? error.message : '';
    if (log.includes('click action done') || log.includes('performing click action')) return;
    // A loaded machine may take longer than the first try allows: the person taps once more. What
    // they meant to tap may also have gone by itself (a list that loaded after all): then the step
    // judges by what shows.
    await locator
      .first()
      .click({ timeout: 15_000 })
      .catch(() => undefined);
  }
};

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

/** Taps a form's button until the form closes; after a told error the person taps again. */
async function submitUntilGone(
  page: Page,
  form: Locator,
  button: Locator,
  label: string,
  note: (line: string) => void,
): Promise<boolean> {
  for (let retry = 0; retry < tries; retry++) {
    await dismissToasts(page);
    await button.click({ timeout: 5_000 });
    if (await gone(page, form, note, label)) return true;
    note(`${label}: error shown, tries again`);
  }
  return false;
}

/** What the user did beside what the stand-in recorded. */
export interface SocialSeen {
  /** Envelopes the sender meant to send, horn purchases and group places the users meant to buy. */
  envelopesMeant: number;
  hornPurchasesMeant: number;
  groupJoinsMeant: number;
  /** The round's bag the receiver meant to win. */
  bagMeant?: boolean;
  /** Per path, the money calls either app sent again by itself, with no tap since the one before. */
  resent?: Map<string, number>;
}

/** A stage tried from the home screen until it succeeds; false when the user gives up on it. */
async function stage(
  page: Page,
  label: string,
  note: (line: string) => void,
  run: (attempt: number) => Promise<boolean>,
): Promise<boolean> {
  const since = Date.now();
  for (let attempt = 0; attempt < tries; attempt++) {
    // The person reads only the screen: told that the outcome is not known yet and where to look,
    // they do not try again.
    if (attempt > 0 && (await toldToLook(page, since))) {
      note(`${label}: told to look in the orders and the warehouse, does not try again`);
      return false;
    }
    if (await run(attempt)) return true;
    note(`${label}: did not get through, starts it again`);
  }
  note(`${label}: gives up`);
  return false;
}

async function sendEnvelope(pair: Pair, note: (line: string) => void, seen: SocialSeen): Promise<boolean> {
  const { a } = pair;
  seen.envelopesMeant = 1;
  return stage(a, 'send envelope', note, async () => {
    if (!(await openChannel(a, note))) return false;
    const form = a.getByTestId('send-red-envelope');
    const opened = await step(a, 'envelope form', tap(a.locator('.zk-channel-red-envelope')), { form }, note);
    if (opened !== 'form') return false;
    await form.getByTestId('red-envelope-amount').fill('6');
    await form.getByTestId('red-envelope-count').fill('2');
    return submitUntilGone(a, form, form.locator('.zk-red-envelope-send'), 'send envelope', note);
  });
}

/** The receiver claims the envelope the round sent, found by its id on its card in the channel. */
async function claimEnvelope(pair: Pair, envelopeId: number, note: (line: string) => void): Promise<boolean> {
  const { b } = pair;
  return stage(b, 'claim envelope', note, async () => {
    if (!(await openChannel(b, note))) return false;
    const card = b
      .getByTestId('world-channel')
      .locator(`.zk-red-envelope-card:has([data-envelope="${envelopeId}"])`)
      .last();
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

async function buyHorns(pair: Pair, note: (line: string) => void, seen: SocialSeen): Promise<boolean> {
  const { a } = pair;
  seen.hornPurchasesMeant = 1;
  return stage(a, 'buy horns', note, async () => {
    if (!(await openChannel(a, note))) return false;
    const sheet = a.getByTestId('horn-purchase');
    const row = sheet.locator('.zk-pay-row', { hasText: /余额|Balance/ });
    // Ways to pay that did not load are offered again by the sheet's refresh.
    const refresh = sheet.getByText('点击刷新', { exact: true });
    const opened = await stepWithRetry(
      a,
      'horn sheet',
      tap(a.locator('.zk-horn-counter')),
      { row },
      refresh,
      note,
    );
    if (opened !== 'row') return false;
    const price = sheet.locator('.zk-horn-price');
    for (let retry = 0; retry < tries + 1; retry++) {
      await dismissToasts(a);
      if (!(await sheet.isVisible())) return false;
      // A failed payment may refresh the ways to pay: the person picks the balance again.
      await row.click({ timeout: 5_000 });
      // The person waits for the price (the button is busy until it came).
      await price
        .filter({ hasText: /\S/ })
        .waitFor({ timeout: 20_000 })
        .catch(() => undefined);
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
  });
}

function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:not(.ion-page-hidden)`);
}

/**
 * A step whose screen may say it could not load and offer a retry: the person taps the retry until
 * the screen shows what they came for, or gives up after a few.
 */
async function stepWithRetry<K extends string>(
  page: Page,
  label: string,
  action: (() => Promise<void>) | null,
  outcomes: Record<K, Locator>,
  retry: Locator,
  note: (line: string) => void,
): Promise<Outcome<K | 'retry'>> {
  let seen = await step(page, label, action, { ...outcomes, retry }, note);
  for (let again = 0; seen === 'retry' && again < tries; again++) {
    note(`${label}: could not load, taps the retry`);
    seen = await step(page, label, tap(retry), { ...outcomes, retry }, note);
  }
  return seen;
}

/** The retry of a group-buy list that could not load. */
function listRetry(page: Page): Locator {
  return page.getByTestId('group-buy-list').getByText('点击刷新').filter({ visible: true });
}

/** The leader starts a group of three on the box detail, taking two places, paid from the balance. */
async function startGroup(pair: Pair, note: (line: string) => void, seen: SocialSeen): Promise<boolean> {
  const { a } = pair;
  seen.groupJoinsMeant++;
  return stage(a, 'start group', note, async () => {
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
    // The group's own page, loaded or showing that it could not load: the group was started.
    const groupPage = shown(a, 'group-buy-detail-page');
    // A paid group whose id the answer did not give is found among the user's own group buys.
    const mine = shown(a, 'my-group-buys-page');
    for (let retry = 0; retry < tries; retry++) {
      await dismissToasts(a);
      // After an answer it could not read, the app may have moved on from the sheet.
      if (!(await sheet.isVisible())) {
        const movedOn = (await groupPage.isVisible()) || (await mine.isVisible());
        if (movedOn) note('start group: the app moved on to the group');
        return movedOn;
      }
      const paid = await step(
        a,
        'start group pay',
        tap(sheet.locator('.zk-purchase-pay')),
        { normal, detail, mine, groupPage },
        note,
      );
      if (paid === 'mine' || paid === 'groupPage') return true;
      if (paid === 'normal') {
        const made = await step(a, 'normal group', tap(normal), { detail, groupPage }, note);
        return made === 'detail' || made === 'groupPage';
      }
      if (paid === 'detail') return true;
      note('start group: error shown, pays again');
    }
    return false;
  });
}

/** The leader's card of the group in their own group buys, from the home screen; none when it did not come. */
async function myGroupCard(
  a: Page,
  groupId: number,
  note: (line: string) => void,
): Promise<Locator | undefined> {
  await home(a, note);
  await tap(a.getByRole('tab', { name: '我的' }))();
  const mine = a.getByTestId('mine-page').locator('.zk-mine-service', { hasText: /^(我的拼团|Group buys)$/ });
  const card = a
    .locator(`[data-testid="group-buy-item"][data-group="${groupId}"]`)
    .filter({ visible: true })
    .first();
  if ((await step(a, 'mine', null, { mine }, note)) !== 'mine') return undefined;
  const listed = await stepWithRetry(a, 'my group buys', tap(mine), { card }, listRetry(a), note);
  return listed === 'card' ? card : undefined;
}

/**
 * A group paid for whose kind was never chosen (the app moved on to the user's own group buys) waits
 * there as "继续拼团": the leader opens it and makes it a normal group.
 */
async function chooseGroupKind(pair: Pair, groupId: number, note: (line: string) => void): Promise<boolean> {
  const { a } = pair;
  return stage(a, 'choose group kind', note, async () => {
    const card = await myGroupCard(a, groupId, note);
    if (!card) return false;
    const normal = a.locator('.zk-group-buy-normal');
    if ((await step(a, 'group kind', tap(card.getByText('继续拼团')), { normal }, note)) !== 'normal')
      return false;
    const chosen = card.filter({ hasText: '查看详情' });
    const detail = shown(a, 'group-buy-detail-page').getByTestId('group-buy-main-button');
    const made = await step(a, 'normal group', tap(normal), { chosen, detail }, note);
    return made === 'chosen' || made === 'detail';
  });
}

async function joinGroup(pair: Pair, groupId: number, note: (line: string) => void, seen: SocialSeen) {
  const { b } = pair;
  seen.groupJoinsMeant++;
  return stage(b, 'join group', note, async () => {
    await home(b, note);
    await tap(b.getByRole('tab', { name: '必玩' }))();
    const hub = b.getByTestId('mini-app-hub').locator('[data-testid="mini-app"][data-title="拼团"]');
    const join = shown(b, 'group-buy-invite-page').locator('.zk-invite-join');
    if ((await step(b, 'group buys', tap(hub), { join }, note)) !== 'join') return false;
    // Lists of pages below keep their cards: the one the person sees is the visible one.
    const item = b
      .locator(`[data-testid="group-buy-item"][data-group="${groupId}"]`)
      .filter({ visible: true })
      .first();
    const listRetried = await stepWithRetry(b, 'group list', tap(join), { item }, listRetry(b), note);
    if (listRetried !== 'item') return false;
    const detail = shown(b, 'group-buy-detail-page');
    const mainButton = detail.locator('.zk-group-buy-main-button');
    const joinText = detail.getByTestId('group-buy-main-button').filter({ hasText: '立即参团' });
    const waiting = detail
      .getByTestId('group-buy-main-button')
      .filter({ hasText: /等待团长开团|已开启|立即开盒/ });
    const detailRetry = detail.getByTestId('group-buy-retry');
    const listed = await stepWithRetry(
      b,
      'group detail',
      tap(item),
      { joinText, waiting },
      detailRetry,
      note,
    );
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
  return stage(a, 'open group', note, async () => {
    const card = await myGroupCard(a, groupId, note);
    if (!card) return false;
    const detail = shown(a, 'group-buy-detail-page');
    const openText = detail.getByTestId('group-buy-main-button').filter({ hasText: '立即开盒' });
    const opened = detail.getByTestId('group-buy-main-button').filter({ hasText: '已开启' });
    const detailRetry = detail.getByTestId('group-buy-retry');
    const seenDetail = await stepWithRetry(a, 'my group', tap(card), { openText, opened }, detailRetry, note);
    if (seenDetail === 'opened') return true;
    if (seenDetail !== 'openText') return false;
    const result = a.getByTestId('draw-result-page').or(a.getByTestId('draw-open-animation'));
    // A draw that failed offers to try again: the person does, a few times, then leaves it.
    const failure = a.locator('.zk-alert', { hasText: /try again|再试|重试/i });
    let done = await step(
      a,
      'open group box',
      tap(detail.locator('.zk-group-buy-main-button')),
      { result, failure },
      note,
    );
    for (let retry = 0; done === 'failure'; retry++) {
      const buttons = failure.first().getByRole('button');
      if (retry >= tries) {
        note('open group box: failed, leaves');
        await buttons.first().click({ timeout: 5_000 });
        return false;
      }
      note('open group box: failed, tries again');
      await buttons.last().click({ timeout: 5_000 });
      await failure
        .first()
        .waitFor({ state: 'hidden', timeout: 5_000 })
        .catch(() => undefined);
      done = await step(a, 'open group box again', null, { result, failure }, note);
    }
    return done === 'result';
  });
}

/** How long the draw waits after a round's bag is published; time for the viewer to join first. */
export const bagDrawSeconds = 20;

/** The anchor goes live from the phone: mine, my channel, start, phone live, title, start. */
async function startLive(pair: Pair, note: (line: string) => void): Promise<boolean> {
  const { a } = pair;
  return stage(a, 'start live', note, async () => {
    await home(a, note);
    await tap(a.getByRole('tab', { name: '我的' }))();
    const mine = a
      .getByTestId('mine-page')
      .locator('.zk-mine-service', { hasText: /^(我的频道|My channel)$/ });
    const start = a.getByTestId('anchor-centre').locator('.zk-start-live');
    if ((await step(a, 'mine', null, { mine }, note)) !== 'mine') return false;
    if ((await step(a, 'anchor centre', tap(mine), { start }, note)) !== 'start') return false;
    const method = a.getByTestId('live-method').locator('.zk-live-method', { hasText: '手机直播' });
    if ((await step(a, 'live method', tap(start), { method }, note)) !== 'method') return false;
    const setup = a.getByTestId('phone-live-setup');
    if ((await step(a, 'live setup', tap(method), { setup }, note)) !== 'setup') return false;
    await setup.getByTestId('live-title').fill('福袋专场', { timeout: 5_000 });
    // The person starts once the camera's picture shows.
    await a
      .getByTestId('anchor-preview')
      .and(a.locator('video'))
      .evaluate(
        (video: HTMLVideoElement) =>
          new Promise<void>((resolve) => {
            const check = () => (video.currentTime > 0.2 ? resolve() : setTimeout(check, 100));
            check();
          }),
        undefined,
        { timeout: 15_000 },
      )
      .catch(() => undefined);
    const living = a.getByTestId('anchor-living');
    return (await step(a, 'go live', tap(setup.locator('.zk-live-start')), { living }, note)) === 'living';
  });
}

/** The viewer opens the newest live from the world channel's floating card. */
async function watchLive(pair: Pair, note: (line: string) => void): Promise<boolean> {
  const { b } = pair;
  return stage(b, 'watch live', note, async () => {
    await home(b, note);
    const card = b.getByTestId('world-live-card').locator('.zk-live-card-expand');
    if ((await step(b, 'live card', tap(b.getByTestId('world-channel-button')), { card }, note)) !== 'card')
      return false;
    const chat = b.getByTestId('live-player-page').getByTestId('live-chat');
    return (await step(b, 'live player', tap(card), { chat }, note)) === 'chat';
  });
}

/** Picks an option of a choice row of the lucky-bag form. */
async function chooseOption(form: Locator, field: string, option: string): Promise<void> {
  await form
    .locator(`.zk-lucky-form-row[data-field="${field}"] .zk-lucky-form-choice`)
    .click({ timeout: 5_000 });
  await form
    .locator('.zk-lucky-form-options .zk-lucky-form-option', { hasText: option })
    .first()
    .click({ timeout: 5_000 });
}

/** The anchor publishes a goods bag whose task is the round's comment. */
async function publishBag(pair: Pair, comment: string, note: (line: string) => void): Promise<boolean> {
  const { a } = pair;
  const living = a.getByTestId('anchor-living');
  const form = a.getByTestId('lucky-bag-form');
  if ((await step(a, 'bag form', tap(living.getByLabel('发布福袋')), { form }, note)) !== 'form')
    return false;
  await chooseOption(form, 'task', '发送评论');
  await form.locator('[data-field="comment"] input').fill(comment, { timeout: 5_000 });
  await form.locator('[data-field="openTime"] input').fill('1', { timeout: 5_000 });
  await chooseOption(form, 'prizeCount', '10');
  await chooseOption(form, 'kind', '奖品红包');
  await chooseOption(form, 'prize', '');
  return submitUntilGone(a, form, form.locator('.zk-lucky-bag-submit'), 'publish bag', note);
}

/** The viewer opens the bag, takes its comment into the chat and sends it, until the bag says they are in. */
async function joinBag(pair: Pair, comment: string, note: (line: string) => void): Promise<boolean> {
  const { b } = pair;
  const player = b.getByTestId('live-player-page');
  const icon = player.getByTestId('lucky-bag-strip').locator('.zk-lucky-bag-icon').first();
  const sheet = b.getByTestId('lucky-bag-sheet').filter({ hasText: comment });
  const join = sheet.locator('.zk-lucky-bag-join');
  const chat = player.getByTestId('live-chat');
  // After a comment the person looks at the bag a few times, a moment apart, before commenting again.
  const looks = 3;
  for (let look = 0; look < tries * looks; look++) {
    if ((await step(b, 'bag sheet', tap(icon), { sheet }, note)) !== 'sheet') return false;
    const label = (await join.getAttribute('aria-label', { timeout: 5_000 }).catch(() => null)) ?? '';
    if (label.startsWith('参与成功')) {
      await sheet.locator('.zk-lucky-bag-sheet-close').click({ timeout: 5_000 });
      return true;
    }
    if (label !== '发送评论') {
      note(`join bag: the bag offers "${label}"`);
      return false;
    }
    if (look % looks !== 0) {
      await sheet.locator('.zk-lucky-bag-sheet-close').click({ timeout: 5_000 });
      await sheet.waitFor({ state: 'hidden', timeout: 5_000 }).catch(() => undefined);
      await b.waitForTimeout(1_000);
      continue;
    }
    const input = chat.getByTestId('channel-input');
    await join.click({ timeout: 5_000 });
    await input
      .and(b.locator(`[value="${comment}"]`))
      .or(input.filter({ hasText: comment }))
      .first()
      .waitFor({ timeout: 5_000 })
      .catch(() => undefined);
    if ((await input.inputValue().catch(() => '')) !== comment) await input.fill(comment, { timeout: 5_000 });
    await chat.locator('.zk-channel-send').click({ timeout: 5_000 });
    await dismissToasts(b);
    note('join bag: comment sent, looks at the bag again');
  }
  return false;
}

/** At the draw the viewer sees the outcome and claims a won prize. */
async function claimBagPrize(pair: Pair, note: (line: string) => void): Promise<boolean> {
  const { b } = pair;
  const result = b.getByTestId('lucky-bag-result');
  try {
    await result.waitFor({ timeout: (bagDrawSeconds + 40) * 1000 });
  } catch {
    note('bag draw: no outcome came to the viewer');
    throw new Stuck('bag draw');
  }
  if (!(await result.textContent())?.includes('恭喜抽中福袋')) {
    note('bag draw: the viewer did not win');
    return false;
  }
  const button = result.locator('.zk-lucky-bag-result-button');
  for (let retry = 0; retry < tries; retry++) {
    await dismissToasts(b);
    const text = (await button.textContent({ timeout: 5_000 })) ?? '';
    if (text.includes('去仓库看看')) return true;
    await button.click({ timeout: 5_000 });
    const claimed = await step(
      b,
      'claim prize',
      null,
      { done: button.filter({ hasText: '去仓库看看' }) },
      note,
    );
    if (claimed === 'done') return true;
    note('claim prize: error shown, claims again');
  }
  return false;
}

/** The anchor closes the winners and ends the live; a live left on would only be older than the next. */
async function endLive(pair: Pair, note: (line: string) => void): Promise<void> {
  const { a } = pair;
  try {
    const winners = a.getByTestId('lucky-bag-winners-dialog');
    if (await winners.isVisible())
      await winners.locator('.zk-lucky-bag-result-close').click({ timeout: 5_000 });
    await a.getByTestId('anchor-living').getByLabel('结束直播').click({ timeout: 5_000 });
    await a
      .locator('.zk-alert', { hasText: '确定要结束吗?' })
      .getByText('确定', { exact: true })
      .click({ timeout: 5_000 });
  } catch (error) {
    note('end live: ' + (error instanceof Error ? error.message.split('\n')[0] : String(error)));
  }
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
        if (!(await sendEnvelope(pair, note, seen))) return 'gaveUp';
        const envelope = (await standin.chat.envelopes()).find(
          (e) => !envelopesBefore.has(e.id) && e.senderCode === pair.aCode,
        );
        if (!envelope) {
          note('send envelope: the form closed, but no envelope came of it');
          return 'gaveUp';
        }
        await next();
        return (await claimEnvelope(pair, envelope.id, note)) ? 'finished' : 'gaveUp';
      }
      case 'horns': {
        await next();
        return (await buyHorns(pair, note, seen)) ? 'finished' : 'gaveUp';
      }
      case 'groupBuy': {
        const before = new Set((await standin.group_buy.groups()).map((g) => g.groupId));
        await next();
        if (!(await startGroup(pair, note, seen))) return 'gaveUp';
        const mine = async () =>
          (await standin.group_buy.groups()).find(
            (g) => !before.has(g.groupId) && g.leaderCode === pair.aCode,
          );
        let group = await mine();
        if (group?.type === 0) {
          note('start group: its kind was not chosen, the leader chooses it in their group buys');
          if (await chooseGroupKind(pair, group.groupId, note)) group = await mine();
        }
        if (!group || group.type === 0) {
          note('start group: no group open to others came of it');
          return 'gaveUp';
        }
        await next();
        if (!(await joinGroup(pair, group.groupId, note, seen))) return 'gaveUp';
        await next();
        return (await openGroup(pair, group.groupId, note)) ? 'finished' : 'gaveUp';
      }
      case 'luckyBag': {
        seen.bagMeant = true;
        await standin.luckyBags.drawAfterSeconds({ seconds: bagDrawSeconds });
        await next();
        if (!(await startLive(pair, note))) return 'gaveUp';
        try {
          if (!(await watchLive(pair, note))) return 'gaveUp';
          if (!(await publishBag(pair, plan.bagComment, note))) return 'gaveUp';
          await next();
          if (!(await joinBag(pair, plan.bagComment, note))) return 'gaveUp';
          await next();
          return (await claimBagPrize(pair, note)) ? 'finished' : 'gaveUp';
        } finally {
          await endLive(pair, note);
        }
      }
    }
  } catch (error) {
    if (!(error instanceof Stuck))
      note(
        'no way on: ' +
          (error instanceof Error ? error.message.split('\n').slice(0, 20).join(' | ') : String(error)),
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
  bags: LuckyBagRecord[];
  /** The receiver's warehouse items. */
  warehouseB: number;
}

type LuckyBagRecord = Awaited<ReturnType<StandinControl['luckyBags']['bags']>>[number];

export async function socialRecords(standin: StandinControl, pair: Pair): Promise<SocialRecords> {
  const [ledgerA, ledgerB, envelopes, groups, horns, bags, warehouseB] = await Promise.all([
    standin.orders.ledger({ userCode: pair.aCode }),
    standin.orders.ledger({ userCode: pair.bCode }),
    standin.chat.envelopes(),
    standin.group_buy.groups(),
    standin.chat.hornsOf({ userCode: pair.aCode }),
    standin.luckyBags.bags({}),
    standin.box_opening.warehouseOf({ userCode: pair.bCode }),
  ]);
  return {
    balances: { a: ledgerA.balance, b: ledgerB.balance },
    orders: { a: ledgerA.orders, b: ledgerB.orders },
    envelopes,
    groups,
    horns,
    bags,
    warehouseB: warehouseB.length,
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

  // What the apps sent counts, whether or not the server happened to forgive it.
  const resent = (path: string) => seen.resent?.get(path) ?? 0;
  const ordersResent =
    resent(apiPaths.orderInfo.createOrder) + resent(apiPaths.redEnvelope.createRedPacketOrder);
  if (ordersResent > 0) {
    counts.moneyTwice += ordersResent;
    problems.push(`${ordersResent} order(s) sent again by the app with no tap`);
  }
  if (resent(apiPaths.redEnvelope.getRedEnvelope) > 0) {
    counts.claimedTwice += resent(apiPaths.redEnvelope.getRedEnvelope);
    problems.push(`${resent(apiPaths.redEnvelope.getRedEnvelope)} envelope claim(s) sent again with no tap`);
  }
  if (resent(apiPaths.activityLuckyBag.receiveLuckyBagGoods) > 0) {
    counts.prizeTwice += resent(apiPaths.activityLuckyBag.receiveLuckyBagGoods);
    problems.push('a lucky-bag claim sent again with no tap');
  }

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
  // A round that ended with the receiver's claim shown has that claim in the records, once.
  if (end === 'finished' && sent.length > 0) {
    const claims = sent.flatMap((e) => e.claims).filter((c) => c.userCode === pair.bCode);
    if (claims.length === 0) {
      counts.lost++;
      problems.push(`the claim of envelope ${sent.map((e) => e.id).join(', ')} shown, not recorded`);
    }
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

  // Lucky bags: a drawn bag lists each winner once and leaves out no one who joined while prizes were
  // left; each claimed goods prize reaches the receiver's warehouse once.
  const oldBags = new Set(before.bags.map((bag) => bag.id));
  const newBags = after.bags.filter((bag) => !oldBags.has(bag.id) && bag.groupId !== WORLD_GROUP_ID);
  let prizesToB = 0;
  for (const bag of newBags) {
    if (bag.winners === null) continue;
    counts.luckyBagsDrawn++;
    counts.luckyPrizesClaimed += bag.claimed.length;
    if (new Set(bag.winners).size < bag.winners.length || bag.winners.some((w) => !bag.joined.includes(w))) {
      counts.prizeTwice++;
      problems.push(`bag ${bag.id} winners ${bag.winners.join(', ')} of joined ${bag.joined.join(', ')}`);
    }
    const left = bag.joined.filter((user) => !bag.winners?.includes(user));
    if (left.length > 0 && bag.winners.length < bag.prizeNum) {
      counts.joinedLost += left.length;
      problems.push(
        `bag ${bag.id} drew ${bag.winners.length} of ${bag.prizeNum} and left out ${left.join(', ')}`,
      );
    }
    if (bag.luckyBagType === 1) prizesToB += bag.claimed.filter((user) => user === pair.bCode).length;
  }
  if (seen.bagMeant && end === 'finished' && !newBags.some((bag) => bag.claimed.includes(pair.bCode))) {
    counts.lost++;
    problems.push('the prize was shown claimed, the records hold no claim');
  }
  // Only a bag round puts goods in the receiver's warehouse (a group buy's opening does too).
  const putInWarehouse = newBags.length > 0 ? after.warehouseB - before.warehouseB : prizesToB;
  if (putInWarehouse > prizesToB) {
    counts.prizeTwice += putInWarehouse - prizesToB;
    problems.push(`${putInWarehouse} goods reached the warehouse for ${prizesToB} prizes claimed`);
  } else if (putInWarehouse < prizesToB) {
    counts.lost += prizesToB - putInWarehouse;
    problems.push(`${prizesToB} prizes claimed, ${putInWarehouse} goods in the warehouse`);
  }

  // Each balance moved by exactly what the records say: charges, envelopes sent, shares claimed.
  const charged = (list: LedgerOrder[]) =>
    list.reduce((sum, o) => sum + cents(o.balanceTaken) * o.moneyTaken, 0);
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
