// What each measurement does on each app: tab switches on the bare app, the app's own screens and hooks.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { repoRoot } from './build.mjs';

/** Waits until the bare app's tab page `name` is the one shown. */
function waitForBareTab(page, name) {
  return page.waitForFunction(
    (tab) => {
      const el = document.querySelector(`[data-bench-page="${tab}"]`);
      return (
        el !== null &&
        !el.classList.contains('ion-page-hidden') &&
        !el.classList.contains('ion-page-invisible') &&
        el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    },
    name,
    { timeout: 30_000 },
  );
}

export async function showBareTab(page, name) {
  await page.locator(`ion-tab-button[tab="${name}"]`).click();
  await waitForBareTab(page, name);
}

/** Switches tabs in turn for as long as the frame recording runs. */
export function bareTabSwitching(page) {
  return async (keepGoing) => {
    const order = ['tab2', 'tab3', 'tab1'];
    for (let i = 0; keepGoing(); i++) {
      await showBareTab(page, order[i % order.length]);
      await page.waitForTimeout(250);
    }
  };
}

/**
 * Waits for an element without keeping a handle to it: a handle keeps its element, and a popped page
 * around it, alive through every later collection, which nothing on a phone does.
 */
async function waitForElement(page, selector, options) {
  const handle = await page.waitForSelector(selector, options);
  await handle?.dispose();
}

/**
 * Whether the app's test hooks that `installed` looks for are in, waiting for them a while: they go
 * in once the first screen is up, which may be after the interactive mark.
 */
function hooksInstalled(page, installed) {
  return page.waitForFunction(installed, null, { timeout: 10_000 }).then(
    () => true,
    () => false,
  );
}

/**
 * How the app starts in the bench: with the privacy agreement accepted (the preference store keeps it
 * in local storage under its prefix), so that the first screen is the home stage and not the
 * agreement. It is interactive once a person can buy (see `installInteractiveMark`): the current box's
 * picture decoded and shown, its price, and the open button answering a tap with the sign-in prompt
 * (the bench is signed out) or the draw options.
 */
export const appStart = {
  storage: { 'CapacitorStorage.com.zarvikbox.isShowedCNAgreeAlert': 'true' },
  buy: {
    picture: '[data-testid="stage-box"][data-current="1"] img',
    price: '[data-testid="stage-price-big"]',
    button: '[data-testid="stage-open"]',
    answer: '.zk-sign-in-dialog, [data-testid="draw-option-alert"]',
  },
};

/** The stand-in's pop-ups go, so that none stands over the stage while it is measured. */
export async function switchPopUpsOff(appUrl) {
  const response = await fetch(new URL('/__standin/app/popUps', appUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ list: [] }),
  });
  if (!response.ok) throw new Error(`the stand-in kept its pop-ups: HTTP ${response.status}`);
}

/** The seed of the stand-in's world for each frames scenario (`BENCH_SEED`, 1 by default). */
export const benchSeed = Number(process.env.BENCH_SEED ?? 1) >>> 0;

/**
 * Gives the next scenario the same world on every run: the stand-in starts again from `benchSeed`,
 * so that its draws, prizes and catches do not depend on how many the scenarios before it (or the
 * other slow-down) used up. Its pop-ups go again after it, since they are part of the world.
 */
export async function freshWorld(appUrl) {
  const response = await fetch(new URL('/__standin/reset', appUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ seed: benchSeed }),
  });
  if (!response.ok) throw new Error(`the stand-in did not start its world again: HTTP ${response.status}`);
  await switchPopUpsOff(appUrl);
}

/**
 * The app's animations that the bench starts through the media test hook
 * (`window.__zarvik.media.showSvga(source)`): a remote one (downloaded from the stand-in's content
 * host on the first show) and the loading animation among the app's assets. Each plays once per show,
 * so the bench shows it again whenever it completes, for as long as the recording runs.
 */
const svgaAnimations = [
  { label: 'SVGA view', source: { name: 'openBoxGetCoupon' } },
  { label: 'loading animation', source: { assetName: 'assets/svg/loading_live.svga' } },
];

/** The animations whose hooks the running app exposes, and the names of every hook it has. */
export async function appAnimations(page) {
  // The hooks go in after the start-up steps, which may end after the interactive mark.
  await hooksInstalled(page, () => typeof window.__zarvik?.media?.showSvga === 'function');
  const hooks = await page.evaluate(() => {
    const test = window.__zarvik;
    if (!test || typeof test !== 'object') return [];
    const names = [];
    for (const [key, value] of Object.entries(test)) {
      if (typeof value === 'function') names.push(key);
      else if (value && typeof value === 'object') {
        for (const [inner, fn] of Object.entries(value)) {
          if (typeof fn === 'function') names.push(`${key}.${inner}`);
        }
      }
    }
    return names;
  });
  const canShow = hooks.includes('media.showSvga') && hooks.includes('media.hideSvga');
  const found = canShow
    ? svgaAnimations.map(({ label, source }) => ({
        label,
        show: { svga: 'show', source },
        hide: { svga: 'hide' },
      }))
    : [];
  // The home stage is the first view: its goods bubbles run by themselves, and the bullet comments
  // and the draw banner follow draws that the stand-in pushes over the socket.
  const stageShown = await waitForElement(page, '[data-testid="stage-bubbles"]', { timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  if (stageShown) {
    found.unshift({
      label: 'home stage: bubbles, bullet comments and draw banner',
      show: { stage: 'start' },
      hide: { stage: 'stop' },
    });
  }
  return { hooks, found };
}

/** Pushes a draw over the stand-in's socket every 400 ms until stopped; resolves at once. */
function pushStageDraws() {
  let n = 0;
  const push = () =>
    fetch('/__standin/socket/push', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        event: {
          type: [1, 3, 5, 6][n % 4],
          gradeLevel: 10 + (n % 5) * 10,
          nick: `Bench ${++n}`,
          goodsName: 'Night Bloom',
        },
      }),
    }).catch(() => undefined);
  const timer = setInterval(push, 400);
  window.__benchStageDraws = { stop: () => clearInterval(timer) };
  void push();
}

/** Shows the animation and keeps showing it again after each completion; resolves once it has started. */
function replaySvga(source) {
  const media = window.__zarvik.media;
  window.__benchSvgaReplay?.stop();
  let timer = 0;
  const show = () => {
    media.events.length = 0;
    media.showSvga(source);
  };
  window.__benchSvgaReplay = {
    stop() {
      clearInterval(timer);
      media.hideSvga();
      window.__benchSvgaReplay = undefined;
    },
  };
  show();
  return new Promise((resolve, reject) => {
    const began = performance.now();
    let started = false;
    timer = setInterval(() => {
      const last = media.events.at(-1);
      if (!started && last === 'start') {
        started = true;
        resolve();
      }
      if (last === 'complete') show();
      if (!started && performance.now() - began > 30_000) {
        window.__benchSvgaReplay?.stop();
        reject(new Error(`the animation ${JSON.stringify(source)} did not start`));
      }
    }, 50);
  });
}

/** Calls a top-level hook by name, or starts and stops a replayed animation of the media hook. */
export function callHook(page, hook) {
  if (typeof hook === 'string') return page.evaluate((name) => window.__zarvik[name](), hook);
  if (hook.stage === 'start') return page.evaluate(pushStageDraws);
  if (hook.stage === 'stop') return page.evaluate(() => window.__benchStageDraws?.stop());
  if (hook.svga === 'show') return page.evaluate(replaySvga, hook.source);
  return page.evaluate(() => window.__benchSvgaReplay?.stop());
}

/** The first page route of the app's route table besides the home route. */
export function appSecondRoute() {
  const names = readFileSync(resolve(repoRoot, 'src/core/navigation/routeNames.ts'), 'utf8');
  const table = names.slice(names.indexOf('export const routeTable = {'));
  const paths = [...table.matchAll(/^\s*'([^']+)': page[<(]/gm)].map((m) => m[1]);
  return paths.find((path) => path !== '/' && !/[:*]/.test(path)) ?? null;
}

/** Whether the running app exposes the navigator hooks that push and pop a named route. */
export function hasNavigatorHooks(page) {
  return hooksInstalled(page, () => {
    const navigation = window.__zarvik?.navigation;
    return typeof navigation?.pushNamed === 'function' && typeof navigation?.pop === 'function';
  });
}

/** Waits until `path` is shown, its page is no longer hidden and no finite animation still runs. */
function waitForSettledAt(page, path) {
  return page.waitForFunction(
    (want) => {
      if (location.pathname !== want) return false;
      const pages = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')];
      if (pages.length === 0 || pages.some((el) => el.classList.contains('ion-page-invisible'))) return false;
      return document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity);
    },
    path,
    { timeout: 30_000, polling: 'raf' },
  );
}

/**
 * Waits until no animation view of a page on show still waits for its animation. A page that another
 * page covered freed its decoded animations and decodes them again once it is back on top, a moment
 * after the page over it has gone; a view whose animation never comes is given up on after a while.
 */
export function waitForAnimationsShown(page) {
  return page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('[data-svga="waiting"]')].every((el) =>
          el.closest('.ion-page-hidden, .ion-page-invisible'),
        ),
      null,
      { timeout: 10_000, polling: 50 },
    )
    .then(
      () => true,
      () => false,
    );
}

/** How many route pages the outlets hold (shown or hidden). */
function routePages(page) {
  return page.evaluate(() => document.querySelectorAll('ion-router-outlet > .ion-page').length);
}

/**
 * Pushes a route through the app's own navigator hook and pops it again. A popped page leaves the
 * outlet a moment after it has slid out: the pop is over once the outlets hold what they held
 * before the push, so that a heap taken then does not count a page on its way out. `settle` waits
 * for the page under it to show its animations again, which it decodes anew on its return.
 */
export async function routePushPop(page, path) {
  const home = await page.evaluate(() => location.pathname);
  const pagesAtHome = await routePages(page);
  const open = async () => {
    await page.evaluate((to) => window.__zarvik.navigation.pushNamed(to), path);
    // A path may carry its route's arguments in its query.
    await waitForSettledAt(page, path.split('?')[0]);
  };
  const close = async () => {
    await page.evaluate(() => window.__zarvik.navigation.pop());
    await waitForSettledAt(page, home);
    await page
      .waitForFunction(
        (most) => document.querySelectorAll('ion-router-outlet > .ion-page').length <= most,
        pagesAtHome,
        { timeout: 5_000, polling: 50 },
      )
      .catch(() => undefined);
  };
  return { open, close, settle: () => waitForAnimationsShown(page) };
}

/**
 * Fills the fish pond over the stand-in's socket: four more fishers sit down beside the two regulars,
 * then a catch comes every 400 ms until stopped; resolves at once.
 */
function pushPondEvents() {
  const push = (event) =>
    fetch('/__standin/socket/push', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ event }),
    }).catch(() => undefined);
  for (let i = 1; i <= 4; i++) void push({ type: 8, userCode: `BENCH${i}`, nick: `Bench ${i}` });
  let n = 0;
  const timer = setInterval(() => {
    n++;
    void push({
      type: 10,
      nick: `Bench ${n}`,
      gradeLevel: 10 + (n % 5) * 10,
      content: [
        { text: `Bench ${n}`, color: '0xFFFFE27A', bold: '1' },
        { text: ' 钓到了 Night Bloom', color: '0xFFFFFFFF' },
      ],
    });
  }, 400);
  window.__benchPond = { stop: () => clearInterval(timer) };
}

/**
 * Opens the fish pond through the navigator hook and resolves once its six fishers are drawn, with
 * catches coming into its feed; `stopFishPond` ends the catches and leaves the pond.
 */
export async function startFishPond(page) {
  if (!(await hasNavigatorHooks(page))) return false;
  await page.evaluate(() => window.__zarvik.navigation.pushNamed('/fishPond'));
  await waitForElement(page, '[data-testid="fish-pond"]', { timeout: 30_000 });
  await page.evaluate(pushPondEvents);
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="fish-seat-tag"]').length >= 6,
    null,
    {
      timeout: 30_000,
    },
  );
  return true;
}

export async function stopFishPond(page) {
  await page.evaluate(() => window.__benchPond?.stop());
  await page.evaluate(() => window.__zarvik.navigation.pop());
}

/**
 * Opens the rolling draw of an order through the opening hook and resolves once its strip rolls; the
 * strip stops by itself after five seconds, so a recording of four seconds sees only the roll.
 */
export async function startRollingDraw(page) {
  const ready = await hooksInstalled(
    page,
    () => typeof window.__zarvik?.opening?.openBoxOpening === 'function',
  );
  if (!ready) return false;
  await page.evaluate(() => window.__zarvik.opening.openBoxOpening('BENCH-ORDER', 'BX1001'));
  await waitForElement(page, '[data-testid="box-opening-page"][data-state="rolling"]', { timeout: 30_000 });
  return true;
}

async function postControl(appUrl, path, body) {
  const response = await fetch(new URL(`/__standin/${path}`, appUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`the stand-in refused ${path}: HTTP ${response.status}`);
  return response.json().catch(() => null);
}

/**
 * How the app starts for the mini-games: as `appStart`, with the seeded user's token left where an
 * older install kept it, so that the app starts signed in; the user has draws and points to spare.
 */
export async function gamesStart(appUrl) {
  const user = 'U10001';
  const { token } = await postControl(appUrl, 'tokens', { userCode: user });
  await postControl(appUrl, 'games/lotteryRemain', { userCode: user, remain: 1000 });
  // No unopened-box reminder comes up over the game.
  await postControl(appUrl, 'box_opening/unopenedBoxes', { userCode: user, boxes: [] });
  return {
    ...appStart,
    storage: { ...appStart.storage, 'CapacitorStorage.com.zarvikbox.zarvikbox.tokenkey': token },
  };
}

/** Opens a game from its entry on the fourth tab, as a person does, and waits for its start button. */
async function openGame(page, title, startButton) {
  await page.getByRole('tab').nth(3).click();
  await page.locator(`[data-testid="mini-app"][data-title="${title}"]`).click({ timeout: 30_000 });
  await waitForElement(page, startButton, { state: 'visible', timeout: 30_000 });
  return true;
}

/**
 * The lottery spin, spun again and again while the recording runs: each spin runs its strip for 2 s,
 * then the prize pop-up comes and its "again" button spins once more.
 */
export async function lotteryWheel(page) {
  if (!(await openGame(page, '抽奖转盘', '[data-testid="lottery-start"]'))) return null;
  // The strip comes 0.8 s after the content.
  await waitForElement(page, '[data-testid="lottery-strip"]', { timeout: 30_000 });
  await page.click('[data-testid="lottery-start"]');
  return async (keepGoing) => {
    while (keepGoing()) {
      const again = await page
        .waitForSelector('[data-testid="lottery-again"]', { timeout: 1_000 })
        .catch(() => null);
      if (again) {
        await again.click().catch(() => undefined);
        await again.dispose().catch(() => undefined);
      }
    }
  };
}

/** The fruit machine's draw: the ring runs, then slows onto the prize; the first draw is confirmed. */
export async function fruitMachine(page) {
  if (!(await openGame(page, '水果机', '[data-testid="fruit-start"]'))) return null;
  await page.click('[data-testid="fruit-start"]');
  await page.click('[data-testid="fruit-alert-confirm"]');
  return async () => {};
}

/** A control of the stand-in's modules, from Node. */
async function standinControl(appUrl, path, body) {
  const response = await fetch(`${appUrl}/__standin${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`stand-in control ${path}: HTTP ${response.status}`);
  return response.json();
}

/** Runs in the helper page: the browser's made-up camera and sound, recorded and pushed to the stream. */
async function pushMadeUpCamera(pushStream) {
  const media = await navigator.mediaDevices.getUserMedia({
    video: { width: 640, height: 480 },
    audio: true,
  });
  const type = 'video/webm;codecs=vp8,opus';
  const socket = new WebSocket(pushStream);
  socket.binaryType = 'arraybuffer';
  await new Promise((resolve, reject) => {
    socket.onopen = resolve;
    socket.onerror = reject;
  });
  socket.send(JSON.stringify({ type: 'format', mimeType: type }));
  const recorder = new MediaRecorder(media, { mimeType: type, videoBitsPerSecond: 800_000 });
  recorder.ondataavailable = (event) => void event.data.arrayBuffer().then((bytes) => socket.send(bytes));
  recorder.start(400);
  window.__benchPush = {
    stop: () => {
      recorder.stop();
      socket.close();
      for (const track of media.getTracks()) track.stop();
    },
  };
}

/** Signs the measured page in by taps on the sign-in page, as a person would. */
async function signInByTaps(page, phone) {
  await page.evaluate(() => window.__zarvik.navigation.pushNamed('/login'));
  const login = page.locator('[data-testid="login-page"]');
  await login.waitFor({ timeout: 30_000 });
  const notice = page.locator('.zk-dialog', { hasText: '温馨提示' });
  if (
    await notice.waitFor({ timeout: 3_000 }).then(
      () => true,
      () => false,
    )
  )
    await notice.getByRole('button').first().click();
  await login.locator('.zk-agreement-check').check();
  await login.locator('.zk-phone-input').fill(phone);
  await login.locator('.zk-code-button').click();
  await login.locator('.zk-code-input').fill('123456');
  await login.locator('.zk-sign-in-button').click();
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="login-page"]:not(.ion-page-hidden)'),
    null,
    {
      timeout: 30_000,
    },
  );
}

/**
 * A live room for the frames figure: another user's live runs on the stand-in, its picture pushed by
 * a helper page (the browser's made-up camera, without slow-down); the measured page signs in, opens
 * the live full screen with its room's chat, and a viewer's comment comes into the chat every 400 ms.
 * Resolves with the means to stop, or null without the navigator hooks.
 */
export async function startLiveRoom(browser, page, pageUrl) {
  if (!(await hasNavigatorHooks(page))) return null;
  const appUrl = pageUrl.replace(/\/$/, '');
  await standinControl(appUrl, '/users', { code: 'BENCHANCHOR', fields: { nick: 'Bench anchor' } });
  const { answer: live } = await standinControl(appUrl, '/live/runningLive', {
    userCode: 'BENCHANCHOR',
    host: new URL(appUrl).host,
  });
  const helper = await browser.newContext();
  const pusher = await helper.newPage();
  await pusher.goto(`${appUrl}/__standin/requests`);
  await pusher.evaluate(pushMadeUpCamera, live.pushStream);
  await signInByTaps(page, '13800000091');
  // The hook pushes a route by its path: the live's addresses go in its query.
  const query = new URLSearchParams({ pullStream: live.pullStream, groupId: live.groupId });
  await page.evaluate((path) => window.__zarvik.navigation.pushNamed(path), `/livePlayer?${query}`);
  await waitForElement(page, '[data-testid="live-player-page"] .zk-live-player[data-state="living"]', {
    timeout: 30_000,
  });
  await waitForElement(page, '[data-testid="live-player-page"] [data-testid="live-chat"]', {
    timeout: 30_000,
  });
  let n = 0;
  const comments = setInterval(() => {
    n++;
    void standinControl(appUrl, '/live/comment', {
      groupId: live.groupId,
      from: 'talker0' + String(1 + (n % 3)),
      text: `第 ${n} 条弹幕：主播好！`,
    }).catch(() => undefined);
  }, 400);
  return {
    stop: async () => {
      clearInterval(comments);
      await pusher.evaluate(() => window.__benchPush?.stop()).catch(() => undefined);
      await helper.close();
      await page.evaluate(() => window.__zarvik.navigation.pop());
      // The next recording starts once the room has left and the page under it has come back.
      await waitForElement(page, '[data-testid="live-player-page"]', { state: 'detached', timeout: 10_000 });
      await waitForAnimationsShown(page);
    },
  };
}
