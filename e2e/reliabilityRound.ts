// The purchase road as a user travels it under random server faults, and what the stand-in counted.
import type { Locator, Page, Request } from '@playwright/test';
import type { Fault, StandinControl } from '../standin/control';
import { SeededRandom } from '../standin/random';
import { catalogueBoxes } from '../standin/modules/catalogue';
import { apiPaths } from '../src/api/paths';
import { callHook, hookReady } from './steps';

export const reliabilityUser = 'U10001';
export const startBalance = 1_000_000;
const box = 'BX1002';

/** What a run counts, on the stand-in's side except for the page's errors and the stuck screens. */
export interface RoadCounts {
  rounds: number;
  /** Rounds that ended with the drawn goods on the screen. */
  finished: number;
  /** Rounds in which the user gave up after an error the app showed. */
  gaveUp: number;
  created: number;
  paid: number;
  /** Paid orders whose goods the app was given by the order's completion. */
  drawn: number;
  /** Paid orders whose goods the user saw on the result page. */
  shown: number;
  /** Paid orders whose goods are all in the warehouse. */
  inWarehouse: number;
  lost: number;
  /** Orders made beyond one per "Pay now" tap, and paid orders beyond one per purchase. */
  doubled: number;
  /** Paid orders whose draw the user was neither shown nor told about. */
  paidNotShown: number;
  /** Draws that gave goods the box does not hold, or whose shown goods are not the ones drawn. */
  wrongGoods: number;
  uncaught: number;
  stuck: number;
}

export const countNames: readonly (keyof RoadCounts)[] = [
  'rounds',
  'finished',
  'gaveUp',
  'created',
  'paid',
  'drawn',
  'shown',
  'inWarehouse',
  'lost',
  'doubled',
  'paidNotShown',
  'wrongGoods',
  'uncaught',
  'stuck',
];

/** The counts that must stay 0. */
export const faultCounts: readonly (keyof RoadCounts)[] = [
  'lost',
  'doubled',
  'paidNotShown',
  'wrongGoods',
  'uncaught',
  'stuck',
];

export function noCounts(): RoadCounts {
  return Object.fromEntries(countNames.map((name) => [name, 0])) as unknown as RoadCounts;
}

export function addCounts(into: RoadCounts, more: RoadCounts): void {
  for (const name of countNames) into[name] += more[name];
}

/**
 * The paths of the road and the fields whose type a malformed answer bends. An answer to an order's
 * creation keeps its wrapper's code and success flag: the money is taken before the answer leaves, and
 * an answer whose code cannot be read is no more telling to the app than one that never came.
 */
const roadPaths: { path: string; fields: string[] }[] = [
  { path: apiPaths.boxInfo.boxList, fields: ['code', 'success', 'data'] },
  { path: apiPaths.boxInfo.boxDetails, fields: ['code', 'data', 'data.title', 'data.price'] },
  { path: apiPaths.boxInfo.boxGoodsList, fields: ['code', 'data'] },
  { path: apiPaths.boxInfo.boxExtractDetails, fields: ['code', 'data', 'data.nowPrice'] },
  { path: apiPaths.baseInfo.payTypeListNew, fields: ['code', 'data'] },
  { path: apiPaths.orderInfo.createOrder, fields: ['data', 'data.orderNum', 'data.state'] },
  { path: apiPaths.orderInfo.boxOrderCheckPayInfo, fields: ['code', 'success'] },
  { path: apiPaths.orderInfo.orderComplete, fields: ['code', 'data', 'data.returnObject', 'data.orderNum'] },
  { path: apiPaths.orderWareHouseInfo.pageListWareHouseGoods, fields: ['code', 'data'] },
];

/** The paths where the server acts (takes money, draws) before it answers. */
const actingPaths: ReadonlySet<string> = new Set([
  apiPaths.orderInfo.createOrder,
  apiPaths.orderInfo.boxOrderCheckPayInfo,
  apiPaths.orderInfo.orderComplete,
]);

/** Past the app's 15 s limit on a server call: the answer comes after the app stopped waiting. */
export const pastTimeOutMs = 16_000;

/** A drawn good of another box, which the app must not show as this box's. */
const foreignGoods = [{ goodsCode: 'BX1001-G01', goodsTitle: 'Moon Lantern', gradeCode: 50, price: 899 }];

/** A fault for one answer (or two), picked at random; on an acting path, often after it acted. */
function randomFault(random: SeededRandom, path: string, fields: string[]): Fault {
  if (path === apiPaths.orderInfo.orderComplete && random.next() < 0.25) {
    // The draw was made; its answer names goods of another box.
    return {
      wrongTypeField: 'data.returnObject',
      wrongTypeValue: foreignGoods,
      afterAction: true,
      times: random.int(1, 2),
    };
  }
  const fault = pickFault(random, fields);
  // A refusal is the server's word that it did not act: it comes before the action.
  if (!actingPaths.has(path) || random.next() < 0.4 || fault.reply) return fault;
  // The server acted and the answer was lost, late or spoilt on its way back.
  if (random.next() < 0.1) return { delayMs: pastTimeOutMs, afterAction: true, times: 1 };
  return { ...fault, afterAction: true };
}

export function pickFault(random: SeededRandom, fields: string[]): Fault {
  const times = random.int(1, 2);
  switch (random.int(0, 5)) {
    case 0:
      // Well under the request's time-out: a slow answer, not a lost one.
      return { delayMs: random.int(200, 3000), times };
    case 1:
      return { httpStatus: random.pick([500, 502, 503, 504]), times };
    case 2:
      return { broken: true, times };
    case 3:
      return { notJson: true, times };
    case 4:
      return { wrongTypeField: random.pick(fields), times };
    default:
      return { reply: { code: 500, message: '服务器繁忙，请稍后再试' }, times };
  }
}

export type PayChannel = 'balance' | 'alipay';

export interface RoundPlan {
  /** The balance pays when the order is made; Alipay takes the money outside the app. */
  channel: PayChannel;
  faults: { path: string; fault: Fault }[];
  /** The step before which the stand-in drops every socket, or none. */
  dropSocketAt: RoadStep | undefined;
  /** The user leaves the sheet while the order is made (back), and comes back later. */
  leavesWhilePaying: boolean;
  /** The user goes back while the order is made, then forward again, and pays again if asked. */
  backForward: boolean;
  /** The page is reloaded on the rolling draw, before its goods show. */
  reloadsOnOpening: boolean;
  /**
   * A second tab of the same user is open from the round's start; while the first waits on its
   * order, the user buys the same there.
   */
  secondTab: boolean;
}

export type RoadStep = 'list' | 'detail' | 'option' | 'pay' | 'opening';
const steps: readonly RoadStep[] = ['list', 'detail', 'option', 'pay', 'opening'];

export function planRound(random: SeededRandom): RoundPlan {
  const channel: PayChannel = random.next() < 0.3 ? 'alipay' : 'balance';
  const faults = roadPaths
    .filter(() => random.next() < 0.3)
    .map(({ path, fields }) => ({ path, fault: randomFault(random, path, fields) }));
  const dropSocketAt = random.next() < 0.3 ? random.pick(steps) : undefined;
  const leavesWhilePaying = channel === 'balance' && random.next() < 0.15;
  const reloadsOnOpening = random.next() < 0.15;
  const secondTab = channel === 'balance' && !leavesWhilePaying && random.next() < 0.2;
  const backForward = channel === 'balance' && !leavesWhilePaying && !secondTab && random.next() < 0.15;
  const plan = { channel, faults, dropSocketAt, leavesWhilePaying, backForward, reloadsOnOpening, secondTab };
  // The order takes long enough to be left, or to be bought again in the second tab while the first
  // still waits (its road there took 5-9 s), under the app's 15 s limit; the server makes it all the same.
  const slowMs = leavesWhilePaying || backForward ? 1500 : secondTab ? 11_000 : 0;
  if (slowMs === 0) return plan;
  const slow = {
    path: apiPaths.orderInfo.createOrder,
    fault: { delayMs: slowMs, afterAction: true, times: 1 },
  };
  return { ...plan, faults: [...faults.filter((f) => f.path !== slow.path), slow] };
}

/** What the user does in the second tab: the same purchase, without faults of its own. */
function secondTabPlan(plan: RoundPlan): RoundPlan {
  return {
    ...plan,
    faults: [],
    dropSocketAt: undefined,
    leavesWhilePaying: false,
    backForward: false,
    reloadsOnOpening: false,
    secondTab: false,
  };
}

/** A round's seed from the run's seed and the round's number. */
export function roundSeed(seed: number, round: number): number {
  return (Math.imul(seed ^ 0x9e3779b9, 31) + round * 0x85ebca6b) >>> 0;
}

/**
 * The rounds of this part of a run: every `parts`-th round from `part`, and of those only the ones
 * listed in `only` ("87,90") when it lists any.
 */
export function partRounds(rounds: number, parts: number, part: number, only = ''): number[] {
  const chosen = only
    .split(',')
    .filter((r) => r !== '')
    .map(Number);
  return Array.from({ length: rounds }, (_, round) => round)
    .filter((round) => round % parts === part)
    .filter((round) => chosen.length === 0 || chosen.includes(round));
}

/** "offer": the app offered a paid draw not seen yet, on a screen where the step did not expect it. */
export type Outcome<K extends string> = K | 'toast' | 'inWarehouse' | 'stuck' | 'offer';

/** How long a screen may take to move on or to show what went wrong. */
const settleMs = 20_000;
/**
 * Three asks of an order (or a draw's confirmation behind the start's report), each up to the
 * request's 15 s time-out, and the waits between them.
 */
const busyAtMostMs = 50_000;
/** A toast shown this long before an action still tells the user about it. */
const toastMemoryMs = 3_500;

interface SeenToast {
  at: number;
  element: Element & { message?: unknown };
}
type ToastWindow = { __roadToasts?: SeenToast[] };

/** Keeps the toasts the page shows, with the time each came; installed before the app starts. */
export async function watchToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: SeenToast[] = [];
    (window as unknown as ToastWindow).__roadToasts = seen;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node.nodeName === 'ION-TOAST') seen.push({ at: Date.now(), element: node as Element });
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The calls that make an order, move money or claim a prize: each must follow a tap of its own. */
const moneyPaths: readonly string[] = [
  apiPaths.orderInfo.createOrder,
  apiPaths.orderInfo.createRechargeOrderNew,
  apiPaths.orderInfo.exchangeByIntegral,
  apiPaths.redEnvelope.createRedPacketOrder,
  apiPaths.redEnvelope.getRedEnvelope,
  apiPaths.activityLuckyBag.receiveLuckyBagGoods,
];

/** A money call as the page sent it, with the number of taps the person had made by then. */
export interface MoneyCall {
  path: string;
  taps: number;
}

/**
 * Keeps, in the tab's session storage (so that a reload keeps them too), the person's taps and the
 * money calls the app sends; installed before the app starts.
 */
export async function watchMoneyCalls(page: Page): Promise<void> {
  await page.addInitScript((paths: readonly string[]) => {
    const read = (key: string): unknown => JSON.parse(sessionStorage.getItem(key) ?? 'null');
    document.addEventListener(
      'click',
      (event) => {
        if (event.isTrusted) sessionStorage.setItem('zkTaps', String(Number(read('zkTaps') ?? 0) + 1));
      },
      true,
    );
    const send = window.fetch.bind(window);
    window.fetch = (input, init) => {
      try {
        const address = typeof input === 'string' || input instanceof URL ? String(input) : input.url;
        const path = paths.find((p) => new URL(address, location.href).pathname.endsWith(p));
        if (path) {
          const calls = (read('zkMoneyCalls') as MoneyCall[] | null) ?? [];
          calls.push({ path, taps: Number(read('zkTaps') ?? 0) });
          sessionStorage.setItem('zkMoneyCalls', JSON.stringify(calls));
        }
      } catch {
        // An address that cannot be read is no money call.
      }
      return send(input, init);
    };
  }, moneyPaths);
}

/** The money calls the page sent since the last look, which starts afresh. */
export async function takeMoneyCalls(page: Page): Promise<MoneyCall[]> {
  return page
    .evaluate(() => {
      const calls = JSON.parse(sessionStorage.getItem('zkMoneyCalls') ?? '[]') as MoneyCall[];
      sessionStorage.removeItem('zkMoneyCalls');
      return calls;
    })
    .catch(() => []);
}

/** Per path, the calls the app sent again by itself: no tap of the person's since the one before. */
export function unpromptedCalls(calls: readonly MoneyCall[]): Map<string, number> {
  const unprompted = new Map<string, number>();
  const lastTaps = new Map<string, number>();
  for (const call of calls) {
    const last = lastTaps.get(call.path);
    if (last !== undefined && call.taps <= last)
      unprompted.set(call.path, (unprompted.get(call.path) ?? 0) + 1);
    lastTaps.set(call.path, call.taps);
  }
  return unprompted;
}

/** The texts of the toasts shown since then. */
async function toastsSince(page: Page, since: number): Promise<string[]> {
  return page.evaluate(
    (from) =>
      ((window as unknown as ToastWindow).__roadToasts ?? [])
        .filter((toast) => toast.at >= from)
        .map((toast) => {
          const message = toast.element.message;
          return typeof message === 'string' ? message : (toast.element.textContent ?? '');
        }),
    since,
  );
}

/**
 * What the app says when a paid order's draw is not opened (its goods wait in the warehouse), or when
 * it cannot confirm an order and sends the person to the orders and the warehouse to look.
 */
const lookElsewhere = [
  '暂时无法确认结果，请勿重复支付，请到“我的订单”和仓库查看',
  'The result cannot be confirmed yet. Please do not pay again; look in My orders and the warehouse.',
];
const goodsInWarehouse = [
  '支付成功，商品已放入仓库',
  'The goods of your paid draw are in the warehouse',
  ...lookElsewhere,
];

/** The app said, since then, that it cannot confirm an outcome and where to look for it. */
export async function toldToLook(page: Page, since: number): Promise<boolean> {
  const told = await toastsSince(page, since).catch((): string[] => []);
  return told.some((text) => lookElsewhere.includes(text));
}

/**
 * Runs the action, then waits until one of the outcomes is visible. A toast counts as an outcome the
 * user can act on only when nothing else came; nothing at all within the limit is a stuck screen.
 */
export async function act<K extends string>(
  page: Page,
  action: (() => Promise<void>) | null,
  outcomes: Record<K, Locator>,
  allowToast = true,
): Promise<Outcome<K>> {
  const since = Date.now() - toastMemoryMs;
  if (action) await action();
  const started = Date.now();
  let deadline = started + settleMs;
  let toastAt: number | undefined;
  // While the app says it is making the order, confirming its result or confirming the draw, an
  // earlier toast is no answer yet: each call may take up to the request's time-out.
  const busy = page
    .getByTestId('pay-mask')
    .and(page.locator('[data-state="creatingOrder"], [data-state="checkOrderResult"]'))
    .or(page.getByTestId('box-opening-page').and(page.locator('[data-state="confirming"]')));
  const offered = offerOf(page);
  const offerExpected = Object.values<Locator>(outcomes).some((locator) => locator === offered);
  while (Date.now() < deadline) {
    if (!offerExpected && (await offered.isVisible().catch(() => false))) return 'offer';
    await answerReminder(page);
    if (await busy.isVisible().catch(() => false)) {
      toastAt = undefined;
      deadline = Math.max(deadline, Math.min(Date.now() + settleMs, started + busyAtMostMs));
    }
    for (const [name, locator] of Object.entries(outcomes) as [K, Locator][]) {
      if (
        await locator
          .first()
          .isVisible()
          .catch(() => false)
      )
        return name;
    }
    if (allowToast) {
      const toasts = await toastsSince(page, since);
      if (toasts.some((text) => goodsInWarehouse.includes(text))) return 'inWarehouse';
      if (toastAt === undefined && toasts.length > 0) toastAt = Date.now();
    }
    // A toast tells the user something went wrong; the screen may still be moving on.
    if (toastAt !== undefined && Date.now() - toastAt > 2_500) return 'toast';
    await page.waitForTimeout(150);
  }
  return 'stuck';
}

/**
 * The start's reminder of boxes bought and not opened: the user answers it with its cancel button.
 * `waitMs`: how long it may still be coming in (its layer takes taps before its card shows).
 */
async function answerReminder(page: Page, waitMs = 0): Promise<boolean> {
  const reminder = page.locator('.zk-alert', { hasText: '您还有没有开启的盒子' });
  const shown =
    waitMs > 0
      ? await reminder
          .waitFor({ state: 'visible', timeout: waitMs })
          .then(() => true)
          .catch(() => false)
      : await reminder.isVisible().catch(() => false);
  if (!shown) return false;
  await reminder
    .getByText(/^(取消|Cancel)$/)
    .click({ timeout: 2_000 })
    .catch(() => undefined);
  return true;
}

/** A legendary draw's show over the screen (it may be of the user's draw in another tab): the user closes it. */
async function closeShow(page: Page): Promise<boolean> {
  const close = page.getByTestId('ssr-lucky-close');
  if (!(await close.isVisible().catch(() => false))) return false;
  await close
    .first()
    .click({ timeout: 2_000 })
    .catch(() => undefined);
  return true;
}

/**
 * A tap; one that the app's offer of a paid draw came over is left for the step to answer the offer,
 * and one that the start's reminder or a legendary draw's show came over is made again once it is
 * answered.
 */
export const tap = (locator: Locator) => async () => {
  const page = locator.page();
  for (let attempt = 1; ; attempt++) {
    try {
      await locator.first().click({ timeout: 5_000 });
      return;
    } catch (error) {
      if (
        await offerOf(page)
          .isVisible()
          .catch(() => false)
      )
        return;
      // A click that timed out was never made: the reminder's layer took it, or a busy machine held
      // the page. The user answers the reminder and taps again, a few times at most.
      const answered = (await closeShow(page)) || (await answerReminder(page, 3_000));
      if (attempt >= 3 || (!answered && attempt >= 2)) throw error;
    }
  }
};

export type RoundEnd = 'finished' | 'gaveUp' | 'stuck';

/** What the user did and saw in a round, beside how it ended. */
export interface RoundSeen {
  /** "Pay now" taps: each may make one order, and no more. */
  payTaps: number;
  /**
   * The purchases the user meant: one, and one more for a second tab's "Pay now" tapped after the
   * first tab's order was answered.
   */
  purchases: number;
  /** The draw's goods came on the result page. */
  shown: boolean;
  /** The goods codes the result page showed, the last time it came. */
  shownGoods?: string[];
  /** The app said the goods were put into the warehouse. */
  told: boolean;
  /** The order requests the app sent, in either tab: one per "Pay now" tap at most. */
  ordersSent?: number;
  /** Order requests the app sent again by itself, with no tap since the one before. */
  ordersResent?: number;
}

/** The app's offer of a paid draw the user has not seen, and its buttons. */
const offerText = 'You have a paid draw you have not seen yet';
const offerOpen = 'Open now';
const offerLater = 'Later';
const offers = new WeakMap<Page, Locator>();

/** The offer's dialog on the page: one locator per page, so that a step can tell it expects it. */
function offerOf(page: Page): Locator {
  let offer = offers.get(page);
  if (!offer) offers.set(page, (offer = page.locator('.zk-alert', { hasText: offerText })));
  return offer;
}

/** The offer came on a screen where the user was doing something else; it was answered. */
class OfferAnswered extends Error {
  constructor(readonly end: RoundEnd) {
    super('the paid-draw offer was answered');
  }
}

/** How often the user tries one step again, and starts the purchase again, before giving up. */
const tries = 3;

/** One purchase, acted out as a user would. */
export async function travelRoad(
  page: Page,
  standin: StandinControl,
  plan: RoundPlan,
  note: (line: string) => void,
  seen: RoundSeen,
  second?: Page,
): Promise<RoundEnd> {
  const watches = [page, ...(second ? [second] : [])].map(watchOrders);
  try {
    const end = await travel(page, standin, plan, note, seen, { second });
    if (end === 'finished' && !seen.told) seen.shown = true;
    return end;
  } finally {
    for (const watch of watches) watch.stop();
    seen.ordersSent = watches.reduce((sum, watch) => sum + watch.sent.length, 0);
    const calls = await Promise.all([page, ...(second ? [second] : [])].map(takeMoneyCalls));
    seen.ordersResent = calls.reduce(
      (sum, tab) => sum + (unpromptedCalls(tab).get(apiPaths.orderInfo.createOrder) ?? 0),
      0,
    );
  }
}

interface TravelTabs {
  /** The second tab, open on the home screen, where the user buys again while the order waits. */
  second?: Page | undefined;
  /** This is the second tab: it is on the home screen already. */
  onHome?: boolean;
  /** When the first tab's "Pay now" was tapped. */
  firstPaidAt?: number;
}

/** The order requests a tab sent. */
interface OrderWatch {
  sent: { at: number }[];
  stop: () => void;
}

function watchOrders(page: Page): OrderWatch {
  const watch: OrderWatch = { sent: [], stop: () => undefined };
  const isOrder = (url: string) => new URL(url).pathname.endsWith(apiPaths.orderInfo.createOrder);
  const onRequest = (request: Request) => {
    if (isOrder(request.url())) watch.sent.push({ at: Date.now() });
  };
  page.on('request', onRequest);
  watch.stop = () => page.off('request', onRequest);
  return watch;
}

async function travel(
  page: Page,
  standin: StandinControl,
  plan: RoundPlan,
  note: (line: string) => void,
  seen: RoundSeen,
  tabs: TravelTabs = {},
): Promise<RoundEnd> {
  const before = async (step: RoadStep) => {
    if (plan.dropSocketAt === step) await standin.closeSockets('drop');
  };
  // Each wait names its step, so that a stuck screen says where it stuck.
  const step = async <K extends string>(
    label: string,
    action: (() => Promise<void>) | null,
    outcomes: Record<K, Locator>,
    allowToast = true,
  ): Promise<Outcome<K>> => {
    const outcome = await act(page, action, outcomes, allowToast);
    if (outcome === 'stuck') note(`${label}: neither moved on nor told what went wrong`);
    if (outcome !== 'offer' || 'offer' in outcomes) return outcome;
    if (answeringOffer) {
      // Another paid draw offered over the one being watched: its goods wait in the warehouse.
      note(`${label}: another paid draw is offered; leaves it for later`);
      await offerOf(page).first().getByText(offerLater, { exact: true }).click({ timeout: 5_000 });
      seen.told = seen.payTaps > 0;
      return act(page, null, outcomes, allowToast);
    }
    note(`${label}: the app offers a paid draw not seen yet; opens it`);
    answeringOffer = true;
    try {
      await offerOf(page).first().getByText(offerOpen, { exact: true }).click({ timeout: 5_000 });
      throw new OfferAnswered(await watchDraw(page, note, step, seen));
    } finally {
      answeringOffer = false;
    }
  };
  let answeringOffer = false;
  const toast = page.locator('ion-toast');
  // Escape is the phone's back, which would leave the page: the person waits for the toast to go.
  const dismissToasts = async () => {
    await toast
      .first()
      .waitFor({ state: 'detached', timeout: 3_000 })
      .catch(() => undefined);
  };

  const payRow = plan.channel === 'alipay' ? '支付宝' : '余额';
  for (let start = 0; start < tries; start++) {
    try {
      if (start > 0 || !tabs.onHome) await page.goto('/');
      const home = await step('home', null, { home: page.getByTestId('home-frame') }, false);
      if (home === 'stuck') return 'stuck';
      if (plan.channel === 'alipay') {
        // Alipay opens and waits: the user pays there, then comes back.
        await hookReady(page, 'payment');
        await callHook(page, 'payment', 'alipayOutcome', 'none');
      }

      await before('list');
      const card = page.locator(`[data-testid="box-card"][data-code="${box}"]`).getByTestId('open-box');
      const refresh = page.getByTestId('box-list-page').getByText('Click Refresh');
      const switchView = page.getByTestId('switch-view');
      let listed: Outcome<'card' | 'empty'> = await step('box list', tap(switchView), {
        card,
        empty: refresh,
      });
      for (let retry = 0; listed !== 'card' && listed !== 'stuck' && retry < tries; retry++) {
        note(`list: ${listed}, asks again`);
        // Still on the stage (the switch's tap was lost under a toast or a layer): the user taps it again.
        const onStage = await page
          .getByTestId('home-stage')
          .isVisible()
          .catch(() => false);
        const again = listed === 'empty' ? tap(refresh) : onStage ? tap(switchView) : null;
        listed = await step('box list', again, { card, empty: refresh });
      }
      if (listed === 'stuck') return 'stuck';
      if (listed !== 'card') continue;

      await before('detail');
      const openButton = page.getByTestId('open-box-button');
      const detail = await step('box detail', tap(card), { open: openButton });
      if (detail === 'stuck') return 'stuck';
      if (detail !== 'open') {
        note(`detail: ${detail}, starts again`);
        continue;
      }

      await before('option');
      const alert = page.getByTestId('draw-option-alert');
      let option: Outcome<'alert'> = 'toast';
      for (let retry = 0; option === 'toast' && retry < tries; retry++) {
        await dismissToasts();
        option = await step('draw options', tap(openButton), { alert });
      }
      if (option === 'stuck') return 'stuck';
      if (option !== 'alert') {
        note('draw options: no options, starts again');
        continue;
      }
      const sheet = page.getByTestId('purchase-sheet');
      const payWays = {
        sheet: sheet.locator('.zk-pay-row', { hasText: payRow }),
        noPayWays: sheet.getByText('Click Refresh'),
      };
      let chosen: Outcome<keyof typeof payWays> = await step(
        'purchase sheet',
        tap(alert.locator('.zk-option-card:not(.zk-group)')),
        payWays,
      );
      // On the open sheet a toast of the screen before is no answer: the user waits for its ways to pay,
      // and taps its refresh when they did not load.
      for (let retry = 0; chosen !== 'sheet' && chosen !== 'stuck' && retry < tries; retry++) {
        if (!(await sheet.isVisible().catch(() => false))) break;
        if (chosen === 'noPayWays') note('purchase sheet: no ways to pay, taps refresh');
        const refresh = async () => {
          await tap(payWays.noPayWays)();
          // The list loads again: its refresh goes while it does.
          await payWays.noPayWays.waitFor({ state: 'hidden', timeout: 2_000 }).catch(() => undefined);
        };
        chosen = await step('purchase sheet', chosen === 'noPayWays' ? refresh : null, payWays, false);
      }
      if (chosen === 'stuck') return 'stuck';
      if (chosen !== 'sheet') {
        note(`purchase sheet: ${chosen}, starts again`);
        continue;
      }

      await before('pay');
      const opening = page.getByTestId('box-opening-page');
      const paying = page.getByTestId('pay-mask').and(page.locator('[data-state="paying"]'));
      const payButton = sheet.locator('.zk-purchase-pay');
      const row = sheet.locator('.zk-pay-row', { hasText: payRow });
      const offer = offerOf(page);
      const creating = page.getByTestId('pay-mask').and(page.locator('[data-state="creatingOrder"]'));
      const result = page.getByTestId('draw-result-page').and(page.locator('[data-finished="true"]'));
      let paid: Outcome<'opening' | 'paying' | 'offer' | 'result'> = 'toast';
      for (let retry = 0; paid === 'toast' && retry < tries; retry++) {
        await dismissToasts();
        await step('pay option', tap(row), {
          row: sheet.locator('.zk-pay-row-checked', { hasText: payRow }),
        });
        seen.payTaps++;
        if (retry === 0 && tabs.firstPaidAt !== undefined)
          note(`pay: ${((Date.now() - tabs.firstPaidAt) / 1000).toFixed(1)} s after the first tab's`);
        if (tabs.second && retry === 0) {
          const made = await step('pay', tap(payButton), { creating, opening, offer });
          if (made === 'creating') {
            note('pay: the order takes long; buys the same in the second tab');
            const other = await buyInSecondTab(tabs.second, standin, plan, note, seen);
            if (other === 'stuck') return 'stuck';
            await page.bringToFront();
            paid = await step('back in the first tab', null, { opening, offer, result });
          } else paid = made;
        } else if (plan.backForward && retry === 0) {
          const made = await step('pay', tap(payButton), { creating, opening, offer });
          if (made === 'creating') {
            note('pay: goes back while the order is made, then forward again');
            await page.goBack();
            await step('back', null, { detail: openButton, offer, opening });
            await page.goForward();
            const ahead = await step('forward', null, { row, offer, opening, result, detail: openButton });
            if (ahead === 'row') {
              note('forward: the sheet is back; pays again');
              seen.payTaps++;
              paid = await step('pay again', tap(payButton), { opening, paying, offer, result });
            } else if (ahead === 'detail') {
              paid = await step('forward on the detail', null, { offer, opening, result });
            } else paid = ahead;
          } else paid = made;
        } else if (plan.leavesWhilePaying && retry === 0) {
          const made = await step('pay', tap(payButton), { creating, opening, offer });
          if (made === 'creating') {
            note('pay: leaves the sheet while the order is made');
            await page.goBack();
            paid = await step('back on the detail', null, { offer, opening });
          } else paid = made;
        } else {
          // The sheet may say in its own line that the ways to pay were refreshed and to pay again.
          const refreshed = sheet.locator('.zk-pay-refreshed');
          const noteBefore = await refreshed.isVisible().catch(() => false);
          // A note that stood there before this tap says nothing about it: nothing stands for it then.
          const again = noteBefore ? page.locator('[data-zk-none]') : refreshed;
          const outcome = await step('pay', tap(payButton), { opening, paying, offer, again });
          paid = outcome === 'again' ? 'toast' : outcome;
        }
        if (paid === 'toast') {
          const told = await toastsSince(page, Date.now() - toastMemoryMs);
          // A toast may tell of another request while the app moved on: the draw it shows is the answer.
          const now = await step('after the toast', null, { row, opening, result, offer }, false);
          if (now === 'row') note(`pay: error shown (${told.join(' / ')}), pays again`);
          else {
            note(`pay: a toast (${told.join(' / ')}), and the app moved on`);
            paid = now;
          }
        }
      }
      if (paid === 'paying') paid = await payOutside(page, standin, note, step);
      if (paid === 'offer') {
        note('pay: the app offers the paid draw, opens it');
        await offer.first().getByText(offerOpen, { exact: true }).click({ timeout: 5_000 });
        paid = await step('offered draw', null, { opening });
      }
      if (paid === 'stuck') return 'stuck';
      if (paid === 'result') {
        await readShownGoods(result, seen);
        return 'finished';
      }
      if (paid === 'inWarehouse') {
        note('pay: told the goods are in the warehouse');
        seen.told = true;
        return 'finished';
      }
      if (paid !== 'opening') {
        note('pay: gives up');
        return 'gaveUp';
      }

      await before('opening');
      if (plan.reloadsOnOpening) {
        note('opening: reloads the page');
        await page.reload();
      }
      return watchDraw(page, note, step, seen);
    } catch (error) {
      if (!(error instanceof OfferAnswered)) throw error;
      // The draw offered is this purchase's once "Pay now" was tapped; an older one's before.
      if (seen.payTaps > 0) return error.end;
      note("the offered draw was an earlier purchase's; starts this one again");
    }
  }
  note('gives up after starting again');
  return 'gaveUp';
}

/** The same purchase in the second tab, to its draw; a draw shown there counts as shown. */
async function buyInSecondTab(
  second: Page,
  standin: StandinControl,
  plan: RoundPlan,
  note: (line: string) => void,
  seen: RoundSeen,
): Promise<RoundEnd> {
  const firstPaidAt = Date.now();
  await second.bringToFront();
  const told = seen.told;
  const secondOrders = watchOrders(second);
  let end: RoundEnd;
  try {
    end = await travel(second, standin, secondTabPlan(plan), (line) => note('(second tab) ' + line), seen, {
      onHome: true,
      firstPaidAt,
    });
  } finally {
    secondOrders.stop();
  }
  // The server makes an order for every request: the second tab's "Pay now" is a purchase of its own.
  if (secondOrders.sent.length > 0) {
    note('(second tab) pay: its order went out: a purchase of its own');
    seen.purchases++;
  }
  if (end === 'finished' && seen.told === told) seen.shown = true;
  note(`(second tab) ${end}`);
  return end;
}

type Step = <K extends string>(
  label: string,
  action: (() => Promise<void>) | null,
  outcomes: Record<K, Locator>,
  allowToast?: boolean,
) => Promise<Outcome<K>>;

/**
 * Alipay has the order: the user pays it there (once: the channel takes no second payment for an
 * order) and comes back with its success; when the app asks whether to go on paying, the user does.
 */
async function payOutside(
  page: Page,
  standin: StandinControl,
  note: (line: string) => void,
  step: Step,
): Promise<Outcome<'opening' | 'paying'>> {
  const opening = page.getByTestId('box-opening-page');
  const paying = page.getByTestId('pay-mask').and(page.locator('[data-state="paying"]'));
  const notPaid = page.locator('.zk-alert', { hasText: 'Continue Pay' });
  for (let retry = 0; ; retry++) {
    const { orders } = await standin.orders.ledger({ userCode: reliabilityUser });
    const order = orders[orders.length - 1];
    if (order && !order.paid) await standin.orders.payOrder(order.orderNum);
    await callHook(page, 'payment', 'alipayAnswer', 'success');
    const seen = await step('pay result', null, { opening, notPaid }, false);
    if (seen !== 'notPaid') return seen;
    const buttons = notPaid.first().getByRole('button');
    if (retry + 1 >= tries) {
      note('pay: still not paid, gives up');
      await buttons.first().click({ timeout: 5_000 });
      return 'toast';
    }
    note('pay: told it is not paid yet, goes on paying');
    const again = await step('pay again', tap(buttons.last()), { paying }, false);
    if (again !== 'paying') return again;
  }
}

/** The rolling draw to its result; a failed confirmation is tried again, then left. */
async function watchDraw(
  page: Page,
  note: (line: string) => void,
  step: Step,
  seen: RoundSeen,
): Promise<RoundEnd> {
  const opening = page.getByTestId('box-opening-page');
  const result = page.getByTestId('draw-result-page').and(page.locator('[data-finished="true"]'));
  const failure = page.locator('.zk-alert', { hasText: /try again|再试|重试/i });
  const show = page.getByTestId('ssr-lucky-close');
  const rolling = opening.and(page.locator('[data-state="rolling"]'));
  let stopped = false;
  for (let retry = 0, steps = 0; retry <= tries && steps < 12; steps++) {
    const outcomes: Record<string, Locator> = { result, failure, show };
    if (!stopped) outcomes['rolling'] = rolling;
    const outcome = await step('rolling draw', null, outcomes, false);
    if (outcome === 'result') {
      await readShownGoods(result, seen);
      return 'finished';
    }
    if (outcome === 'stuck') return 'stuck';
    if (outcome === 'show') {
      // A legendary draw's show over the strip; the user closes it.
      await show
        .first()
        .click({ timeout: 5_000 })
        .catch(() => undefined);
      continue;
    }
    if (outcome === 'rolling') {
      // The user stops the strip rather than waiting for it to stop by itself.
      // A legendary draw's show may come over the strip first: the user closes it, then stops.
      stopped = await opening
        .getByTestId('opening-stop')
        .click({ timeout: 5_000 })
        .then(() => true)
        .catch(() => false);
      continue;
    }
    retry++;
    if (outcome === 'failure') {
      const buttons = failure.first().getByRole('button');
      if (retry > tries) {
        note('draw: failed, leaves');
        await buttons.first().click({ timeout: 5_000 });
        return 'gaveUp';
      }
      note('draw: failed, tries again');
      await buttons.last().click({ timeout: 5_000 });
      // The strip rolls again; the user stops it again.
      stopped = false;
    }
  }
  return 'gaveUp';
}

/** Keeps the goods codes the result page shows. */
async function readShownGoods(result: Locator, seen: RoundSeen): Promise<void> {
  const goods = await result
    .first()
    .getAttribute('data-goods')
    .catch(() => null);
  seen.shownGoods = (goods ?? '').split(' ').filter(Boolean);
}

export interface LedgerOrder {
  orderNum: string;
  num: number;
  amount: number;
  /** The star coins it took from the balance. */
  balanceTaken: number;
  paid: boolean;
  payments: number;
  moneyTaken: number;
  draws: number;
  goodsPut: number;
  inWarehouse: number;
  completions: number;
  boxCode?: string;
  /** The "orderType" it was made with (a box, a group place, horns...). */
  orderType: number;
  /** The goods codes of the order's draw. */
  goods: string[];
}

/** The counts every round kind keeps of how it ended, and its uncaught errors. */
export function countEnd(
  counts: { rounds: number; finished: number; gaveUp: number; stuck: number; uncaught: number },
  problems: string[],
  end: RoundEnd,
  uncaught: number,
): void {
  counts.rounds = 1;
  if (end === 'finished') counts.finished = 1;
  if (end === 'gaveUp') counts.gaveUp = 1;
  if (end === 'stuck') {
    counts.stuck = 1;
    problems.push('stuck screen');
  }
  counts.uncaught = uncaught;
  if (uncaught > 0) problems.push(`${uncaught} uncaught error(s)`);
}

/** The stand-in's counts of the orders a round made, beside the balance they took. */
export function countRound(
  orders: LedgerOrder[],
  balanceTaken: number,
  end: RoundEnd,
  uncaught: number,
  seen: RoundSeen,
): { counts: RoadCounts; problems: string[] } {
  const counts = noCounts();
  const problems: string[] = [];
  countEnd(counts, problems, end, uncaught);
  counts.created = orders.length;
  const paid = orders.filter((o) => o.paid);
  counts.paid = paid.length;
  counts.drawn = paid.filter((o) => o.completions > 0).length;
  counts.inWarehouse = paid.filter((o) => o.inWarehouse === o.num).length;
  for (const order of paid) {
    if (order.inWarehouse < order.num) {
      counts.lost++;
      problems.push(`${order.orderNum} paid, ${order.inWarehouse} of ${order.num} goods in the warehouse`);
    }
    if (order.payments > 1 || order.moneyTaken > 1 || order.draws > 1 || order.goodsPut > order.num) {
      counts.doubled++;
      problems.push(`${order.orderNum} doubled: ${JSON.stringify(order)}`);
    }
  }
  // The user buys once a round (twice only when a second tab bought after the first was answered): a
  // paid order beyond that is money taken again for the same purchase.
  if (paid.length > seen.purchases) {
    counts.doubled += paid.length - seen.purchases;
    problems.push(`${paid.length} paid orders in ${seen.purchases} purchase(s)`);
  }
  if ((seen.ordersResent ?? 0) > 0) {
    counts.doubled += seen.ordersResent ?? 0;
    problems.push(`${seen.ordersResent} order(s) sent again by the app with no tap`);
  }
  // Each "Pay now" may send one order, which the server makes whatever else the request carries.
  const sent = Math.max(seen.ordersSent ?? 0, orders.length);
  if (sent > seen.payTaps) {
    counts.doubled += sent - seen.payTaps;
    problems.push(`${sent} orders sent for ${seen.payTaps} "Pay now" tap(s)`);
  }
  if (seen.shown) counts.shown = paid.length > 0 ? 1 : 0;
  if (paid.length > 0 && !seen.shown && !seen.told) {
    counts.paidNotShown += paid.length;
    problems.push(`paid ${paid.map((o) => o.orderNum).join(', ')} neither shown nor told (${end})`);
  }
  for (const order of paid) {
    const held = new Set(catalogueBoxes.find((b) => b.code === order.boxCode)?.goods.map((g) => g.code));
    const foreign = order.goods.filter((code) => !held.has(code));
    if (foreign.length > 0) {
      counts.wrongGoods++;
      problems.push(`${order.orderNum} drew ${foreign.join(', ')}, which its box does not hold`);
    }
  }
  // A draw shown for a round that paid no order is an earlier purchase given back as this one.
  if (seen.shownGoods && paid.length === 0) {
    counts.wrongGoods++;
    problems.push(`the result page showed ${seen.shownGoods.join(' ') || 'nothing'}, but no order was paid`);
  }
  // The result page shows the goods of the order paid, not another order's or a spoilt answer's.
  if (seen.shownGoods && paid.length > 0) {
    const shown = [...seen.shownGoods].sort().join(' ');
    if (!paid.some((order) => [...order.goods].sort().join(' ') === shown)) {
      counts.wrongGoods++;
      problems.push(`the result page showed ${shown || 'nothing'}, which no paid order drew`);
    }
  }
  const charged = orders.reduce((sum, o) => sum + o.balanceTaken * o.moneyTaken, 0);
  if (Math.abs(balanceTaken - charged) > 0.005) {
    counts.lost++;
    problems.push(`balance down ${balanceTaken.toFixed(2)}, orders charged ${charged.toFixed(2)}`);
  }
  return { counts, problems };
}
