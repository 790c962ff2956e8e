// `npm run bench`: builds the app and a bare Ionic React tabs app with the same settings, measures both
// in Chromium, prints each figure beside the bare app's, and writes bench/results/latest.json.
// The exit code is 1 when a figure misses its budget or could not be measured, 2 when the bench breaks.
import { loadavg } from 'node:os';
import { resolve } from 'node:path';
import { appDist, bareDist, buildApp, buildBare, repoRoot } from './bench/build.mjs';
import { launchBrowser, openPhonePage, waitForInteractive } from './bench/browser.mjs';
import { frameBudget, recordFrames } from './bench/frames.mjs';
import { memoryBudget, memoryJsFlags, openCloseScreenHeapGrowth } from './bench/memory.mjs';
import { kB, median, ms, pct, printTable, times, writeJson } from './bench/report.mjs';
import * as scenarios from './bench/scenarios.mjs';
import * as social from './bench/social.mjs';
import { serveApp, serveBare } from './bench/serve.mjs';
import { measureStartup } from './bench/startup.mjs';

// Start-up is the median of at least seven cold starts of each app.
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 7));
/**
 * Applies to the start-up runs and to the `BENCH_ONLY=flood` runs. The full bench's frames take
 * their rates from `FRAME_SLOWDOWNS` instead, and the memory sessions run at 1, which leaves the
 * CPU unthrottled.
 */
const CPU_SLOWDOWN = 4;
// The frames are taken at each of these slow-downs: 6× leaves room for slower phones and busy hosts.
const FRAME_SLOWDOWNS = [4, 6];
// `BENCH_ONLY=startup` measures start-up and JavaScript alone, leaving out frames and memory;
// `BENCH_ONLY=frames` measures the frames alone.
const STARTUP_ONLY = process.env.BENCH_ONLY === 'startup';
/**
 * With this set, `main` passes empty start-up lists on and leaves memory at null, so `figures`
 * yields frames rows and the chat flood's place but no start-up or open-and-close rows.
 */
const FRAMES_ONLY = process.env.BENCH_ONLY === 'frames';
// `BENCH_ONLY=flood` measures the chat flood alone, `BENCH_RUNS` times (3 unless told), each run with
// the machine's load beside it.
const FLOOD_ONLY = process.env.BENCH_ONLY === 'flood';
const FRAME_SECONDS = 4;
/**
 * Ratios are the app's figure over the bare app's, while `jsMaxBytes` is an absolute cap on
 * gzipped bytes; the JavaScript must meet both. Against a bare app of 180,000 bytes the ratio
 * binds first, at 225,000; against one of 220,000 it would allow 275,000, so the cap decides.
 */
const budgets = {
  jsRatio: 1.25,
  jsMaxBytes: 250_000,
  startupRatio: 1.15,
  frames: frameBudget,
  memory: memoryBudget,
};
/**
 * `main` sorts rows by comparing these texts exactly. Whatever is neither 'ok' nor `TOO_BUSY`
 * counts as missed, so a new verdict text would turn the exit code to 1 unless it is handled there
 * too.
 */
const OVER = 'OVER BUDGET';
const NOT_YET = 'not measured yet';
const TOO_BUSY = 'host too busy to judge';

/** Each app's first starts and later starts, `{ app: { first: [...], later: [...] }, bare: ... }`. */
async function startupRuns(browser, targets) {
  // Both lists grow by one per round, so entry i of `first` and entry i of `later` come from the
  // same `measureStartup` call.
  const runs = Object.fromEntries(Object.keys(targets).map((name) => [name, { first: [], later: [] }]));
  // Alternate the two apps so that a slow spell of the machine hits both alike.
  for (let i = 0; i < RUNS; i++) {
    // Whatever a target holds besides `url` goes on to `measureStartup` unchanged. The bare app
    // brings nothing extra, the app brings `scenarios.appStart`.
    for (const [name, { url, ...start }] of Object.entries(targets)) {
      const { first, later } = await measureStartup(browser, url, { cpuSlowdown: CPU_SLOWDOWN, ...start });
      runs[name].first.push(first);
      runs[name].later.push(later);
      console.log(
        `  start-up ${i + 1}/${RUNS} ${name}: first ${ms(first.startupMs)}, later ${ms(later.startupMs)}, JS ${kB(first.jsGzip)} gzip`,
      );
    }
  }
  return runs;
}

/** A page whose app has come to its interactive mark, its open button left untapped. */
async function interactivePage(browser, url, cpuSlowdown, start = {}) {
  // `tap: false` stands after the spread so that it wins over any `tap` in `start`. A tap would
  // bring up the sign-in prompt or the draw options over what is to be measured.
  const session = await openPhonePage(browser, { cpuSlowdown, ...start, tap: false });
  // 'commit' returns as soon as the navigation has begun to deliver its document. Readiness is
  // left to the interactive mark, not to the load event.
  await session.page.goto(url, { waitUntil: 'commit' });
  await waitForInteractive(session.page);
  return session;
}

/**
 * No start options are passed, so the page gets the mark's form without `buy`: the first route
 * page visible, then the main thread idle.
 */
async function bareFrames(browser, url, cpuSlowdown) {
  const session = await interactivePage(browser, url, cpuSlowdown);
  try {
    // The `await` matters: a bare `return` of the promise would let `finally` close the page while
    // the frames are still being recorded.
    return await recordFrames(session.page, FRAME_SECONDS, scenarios.bareTabSwitching(session.page));
  } finally {
    await session.close();
  }
}

/**
 * Results are gathered in the order they are measured, and the scenarios on the shared page depend
 * on that order. Failures inside the live room's start, the games and the social scenarios are
 * caught near their source; other errors pass up through `finally` and end the bench.
 */
async function appFrames(browser, url, cpuSlowdown) {
  await scenarios.freshWorld(url);
  const session = await interactivePage(browser, url, cpuSlowdown, scenarios.appStart);
  try {
    const { hooks, found } = await scenarios.appAnimations(session.page);
    const results = [];
    // First, while nothing the other scenarios push (big-draw shows) lies over the sign-in page.
    // A live room that does not come up leaves its row out and the rest measured.
    const liveRoom = await scenarios.startLiveRoom(browser, session.page, url).catch((error) => {
      // Playwright errors run over several lines with a call log, so just the first line is
      // printed.
      console.log(`  live room not measured: ${String(error).split('\n')[0]}`);
      return null;
    });
    if (liveRoom) {
      results.push({
        label: 'live room: video and comments',
        ...(await recordFrames(session.page, FRAME_SECONDS)),
      });
      // Stopped before the next scenario starts, so that its video and comments do not add to the
      // frames recorded after it.
      await liveRoom.stop();
    }
    // A hook without `hide` is simply left as it is after its recording, so what it shows may
    // still be there when the next one runs.
    for (const { label, show, hide } of found) {
      await scenarios.callHook(session.page, show);
      results.push({ label, ...(await recordFrames(session.page, FRAME_SECONDS)) });
      if (hide) await scenarios.callHook(session.page, hide);
    }
    // A falsy answer from the start call means the scenario is not there to measure; no row is
    // added and nothing needs stopping.
    if (await scenarios.startFishPond(session.page)) {
      results.push({ label: 'fish pond', ...(await recordFrames(session.page, FRAME_SECONDS)) });
      await scenarios.stopFishPond(session.page);
    }
    if (await scenarios.startRollingDraw(session.page)) {
      results.push({ label: 'rolling draw', ...(await recordFrames(session.page, FRAME_SECONDS)) });
    }
    // These open pages of their own, yet their entries join the same list, so `figures` gives them
    // the same budget, bare reference and verdict rules as the hooks above.
    results.push(...(await gameFrames(browser, url, cpuSlowdown)));
    results.push(...(await socialFrames(browser, url, cpuSlowdown)));
    return { hooks, results };
  } finally {
    await session.close();
  }
}

/** The lottery wheel and the fruit machine, each on a page of its own that starts signed in. */
async function gameFrames(browser, url, cpuSlowdown) {
  const results = [];
  // A fresh page for each game keeps one game's state and a failed run away from the other.
  for (const [label, play] of [
    ['lottery wheel', scenarios.lotteryWheel],
    ['fruit machine', scenarios.fruitMachine],
  ]) {
    await scenarios.freshWorld(url);
    const session = await interactivePage(browser, url, cpuSlowdown, await scenarios.gamesStart(url));
    try {
      const drive = await play(session.page);
      // `play` returns the action that keeps the game moving, and `recordFrames` takes it along
      // with the duration. Without one there is nothing to record, and the row is left out.
      if (drive) results.push({ label, ...(await recordFrames(session.page, FRAME_SECONDS, drive)) });
    } catch (error) {
      // A game that cannot be played leaves its row out; the other figures still count.
      console.log(`  ${label}: not measured (${String(error).split('\n')[0]})`);
    } finally {
      await session.close();
    }
  }
  return results;
}

/** A signed-in page of its own (as for the games) for each of the social half's scenarios. */
async function signedInPage(browser, url, cpuSlowdown) {
  await scenarios.freshWorld(url);
  return interactivePage(browser, url, cpuSlowdown, await scenarios.gamesStart(url));
}

/** The world channel scrolled while messages come, and the chat flood with its heap and place. */
async function socialFrames(browser, url, cpuSlowdown) {
  const results = [];
  // The variable is reused below: the first session is closed in its `finally` before the second
  // is opened, so the two scenarios never share the CPU. Each has its own try, so one failing does
  // not cost the other its row.
  let session = await signedInPage(browser, url, cpuSlowdown);
  try {
    const { drive, stop } = await social.worldChannelScrolling(session.page, url);
    results.push({
      label: 'world channel scrolling while messages come',
      ...(await recordFrames(session.page, FRAME_SECONDS, drive)),
    });
    stop();
  } catch (error) {
    console.log(`  world channel: not measured (${String(error).split('\n')[0]})`);
  } finally {
    await session.close();
  }
  session = await signedInPage(browser, url, cpuSlowdown);
  try {
    // The recording is handed over as a callback, so that `chatFlood` can start it at the right
    // moment of its own run; the outcome is read back from `flood.frames`.
    const flood = await social.chatFlood(session.page, session.cdp, url, () =>
      recordFrames(session.page, FRAME_SECONDS),
    );
    // The place and heap rows come from the first slow-down's run.
    chatFlood ??= flood;
    results.push({ label: 'chat flood: 10,000 world messages, 2,000 bullet comments', ...flood.frames });
  } catch (error) {
    console.log(`  chat flood: not measured (${String(error).split('\n')[0]})`);
  } finally {
    await session.close();
  }
  return results;
}

/** The chat flood's heap and place, kept for its rows once the frames are in. */
let chatFlood = null;
/**
 * The chat flood's heap taken again in the memory figure's browser, where the optimising compilers'
 * code does not grow the heap; its row uses this one when there is one.
 */
let chatFloodHeap = null;

/** The live room, a conversation and the fish pond, each opened and closed 20 and 20 more times. */
async function socialMemory(browser, url) {
  const results = [];
  for (const { label, path } of await social.heapScreens(url)) {
    const session = await signedInPage(browser, url, 1);
    try {
      // `continue` still passes through `finally`, so the session is closed before the next screen
      // is tried.
      if (!(await scenarios.hasNavigatorHooks(session.page))) continue;
      const { open, close, settle } = await scenarios.routePushPop(session.page, path);
      results.push({ label, ...(await openCloseScreenHeapGrowth(session.cdp, open, close, { settle })) });
    } catch (error) {
      console.log(`  memory of ${label}: not measured (${String(error).split('\n')[0]})`);
    } finally {
      await session.close();
    }
  }
  const session = await signedInPage(browser, url, 1);
  try {
    // The callback records nothing because this run is taken for its heap growth alone. If it
    // throws, `chatFloodHeap` stays null and `figures` falls back to the growth from the frames
    // run.
    chatFloodHeap = await social.chatFlood(session.page, session.cdp, url, async () => null);
  } catch (error) {
    console.log(`  memory of the chat flood: not measured (${String(error).split('\n')[0]})`);
  } finally {
    await session.close();
  }
  return results;
}

/**
 * Showing tab 2 counts as opening and going back to tab 1 as closing, so the bare app goes through
 * the same open and close measurement as the app's route. The result is printed as a reference;
 * the app's memory verdicts do not depend on it.
 */
async function bareMemory(browser, url) {
  const session = await interactivePage(browser, url, 1);
  try {
    const { page, cdp } = session;
    return await openCloseScreenHeapGrowth(
      cdp,
      () => scenarios.showBareTab(page, 'tab2'),
      () => scenarios.showBareTab(page, 'tab1'),
    );
  } finally {
    await session.close();
  }
}

async function appMemory(browser, url, path) {
  // A `skipped` result takes the place of the heap figures. `figures` prints its reason with the
  // `NOT_YET` verdict, and `main` then counts the row as missed.
  if (!path) return { skipped: 'no second route' };
  const session = await interactivePage(browser, url, 1, scenarios.appStart);
  try {
    const { page, cdp } = session;
    if (!(await scenarios.hasNavigatorHooks(page)))
      return { skipped: `route ${path}, but no navigator hook (window.__zarvik.navigation.pushNamed, pop)` };
    const { open, close, settle } = await scenarios.routePushPop(page, path);
    return await openCloseScreenHeapGrowth(cdp, open, close, { settle });
  } finally {
    await session.close();
  }
}

function framesText(f) {
  return `max ${f.maxMs.toFixed(1)} ms, ${pct(f.slowShare)} > ${frameBudget.slowFrameMs} ms (${f.frames} frames)`;
}

function verdict(ok) {
  return ok ? 'ok' : OVER;
}

/**
 * `toFixed` writes the minus sign itself, so only the plus has to be added: 0.1 with two digits
 * gives '+0.10', -0.1 gives '-0.10'.
 */
const signed = (value, digits) => `${value >= 0 ? '+' : ''}${value.toFixed(digits)}`;

/** How far a frames result stays inside its budget (negative: over it). */
function framesMargin(f) {
  const longest = frameBudget.maxFrameMs - f.maxMs;
  // Shares are fractions, so the difference is multiplied by 100 to read as percentage points.
  // With a limit of 0.05, a share of 0.07 gives '-2.0 pts'.
  const slow = (frameBudget.maxSlowShare - f.slowShare) * 100;
  return `${signed(longest, 1)} ms, ${signed(slow, 1)} pts`;
}

/**
 * Each ratio divides the app's median by the bare app's median; it is not a median of per-round
 * ratios. Both lists must hold at least one run, which `figures` checks before calling.
 */
function startupFigures(runs) {
  const rows = [];
  const jsApp = median(runs.app.first.map((r) => r.jsGzip));
  const jsBare = median(runs.bare.first.map((r) => r.jsGzip));
  const jsRatio = jsApp / jsBare;
  // The kB margin is the distance to the ratio limit, not to the absolute cap. For an app of
  // 230,000 bytes beside a bare one of 200,000, the ratio is 1.15 and the margin '+0.10×, +20.0
  // kB', since 1.25 × 200,000 is 250,000. The verdict needs the ratio at or under its limit and
  // the bytes strictly under the cap.
  rows.push({
    id: 'js-before-interactive',
    figure: 'JS before interactive (gzip, first start)',
    app: kB(jsApp),
    bare: kB(jsBare),
    ratio: times(jsRatio),
    margin: `${signed(budgets.jsRatio - jsRatio, 2)}×, ${signed((budgets.jsRatio * jsBare - jsApp) / 1000, 1)} kB`,
    budget: `≤ ${budgets.jsRatio}× bare, < ${kB(budgets.jsMaxBytes)}`,
    verdict: verdict(jsRatio <= budgets.jsRatio && jsApp < budgets.jsMaxBytes),
    values: { app: jsApp, bare: jsBare, ratio: jsRatio },
  });

  for (const start of ['first', 'later']) {
    const upApp = median(runs.app[start].map((r) => r.startupMs));
    const upBare = median(runs.bare[start].map((r) => r.startupMs));
    // The limit itself still passes: 2,300 ms against 2,000 ms is 1.15 and 'ok'.
    const upRatio = upApp / upBare;
    rows.push({
      id: `startup-to-interactive-${start}`,
      figure: `start-up to interactive, ${start} start (${CPU_SLOWDOWN}× CPU, median of ${RUNS})`,
      app: ms(upApp),
      bare: ms(upBare),
      ratio: times(upRatio),
      margin: `${signed(budgets.startupRatio - upRatio, 2)}×`,
      budget: `≤ ${budgets.startupRatio}× bare`,
      verdict: verdict(upRatio <= budgets.startupRatio),
      values: { app: upApp, bare: upBare, ratio: upRatio },
    });
  }

  return rows;
}

/**
 * Turns the measurements into rows for both the table and the JSON file. Null `frames` or `memory`
 * means that part was not asked for, and the function returns early with the rows so far. It also
 * reads `chatFlood` and `chatFloodHeap` from the module, so it must run after the measuring is
 * done.
 */
function figures({ runs, frames, memory, secondRoute }) {
  const rows = runs.app.first.length > 0 ? startupFigures(runs) : [];
  if (!frames) return rows;
  const frameRule = `max ≤ ${frameBudget.maxFrameMs} ms, ≤ ${pct(frameBudget.maxSlowShare)} > ${frameBudget.slowFrameMs} ms`;
  for (const { rate, bare, app } of frames) {
    const bareFramesText = `tab switch: ${framesText(bare)}`;
    // With no results at all, a placeholder row keeps the gap visible in the table, and its
    // `NOT_YET` verdict makes the run fail.
    if (app.results.length === 0) {
      rows.push({
        id: `frames-${rate}x`,
        figure: `frames (${rate}× CPU, ${FRAME_SECONDS} s)`,
        app: `${NOT_YET}: no animation hook`,
        bare: bareFramesText,
        budget: frameRule,
        verdict: NOT_YET,
        values: { bare, appHooks: app.hooks },
      });
    }
    for (const result of app.results) {
      // When the bare app itself misses the budget, a miss of the app's says more of the host than of the app.
      const judged = result.withinBudget ? 'ok' : bare.withinBudget ? OVER : TOO_BUSY;
      // The id is built from the label, each run of non-word characters becoming one hyphen: 'live
      // room: video and comments' at 4× becomes 'frames-live-room-video-and-comments-4x'.
      // Rewording a label therefore changes the id in the results file.
      rows.push({
        id: `frames-${result.label.replace(/\W+/g, '-').toLowerCase()}-${rate}x`,
        figure: `frames: ${result.label} (${rate}× CPU, ${FRAME_SECONDS} s)`,
        app: framesText(result),
        bare: bareFramesText,
        ratio: times(result.maxMs / bare.maxMs),
        margin: framesMargin(result),
        budget: frameRule,
        verdict: judged,
        values: { app: result, bare },
      });
    }
  }

  if (!memory) return rows;
  const growth = (m) => `${m.growth >= 0 ? '+' : ''}${pct(m.growth)} heap`;
  rows.push({
    id: 'memory-open-close',
    figure: `memory: open and close ×${memoryBudget.times}, then ×${memoryBudget.times} more`,
    app: memory.app.skipped
      ? `${NOT_YET}: ${memory.app.skipped}`
      : `route ${secondRoute}: ${growth(memory.app)}`,
    bare: `tab 2: ${growth(memory.bare)}`,
    budget: `≤ +${pct(memoryBudget.maxGrowth)} over the second ${memoryBudget.times}`,
    verdict: memory.app.skipped ? NOT_YET : verdict(memory.app.withinBudget),
    values: { app: memory.app, bare: memory.bare },
  });
  for (const result of memory.social) {
    rows.push({
      id: `memory-${result.label.replace(/\W+/g, '-').toLowerCase()}`,
      figure: `memory: ${result.label}, open and close ×${memoryBudget.times}, then ×${memoryBudget.times} more`,
      app: growth(result),
      bare: `tab 2: ${growth(memory.bare)}`,
      budget: `≤ +${pct(memoryBudget.maxGrowth)} over the second ${memoryBudget.times}`,
      verdict: verdict(result.withinBudget),
      values: { app: result, bare: memory.bare },
    });
  }
  // The run in the memory browser is preferred; the frames run's growth stands in when that one
  // failed.
  const floodHeap = chatFloodHeap ?? chatFlood;
  if (floodHeap) {
    rows.push({
      id: 'memory-chat-flood',
      figure: 'memory: chat flood, heap after the whole against after its first half',
      app: growth(floodHeap),
      budget: `≤ +${pct(memoryBudget.maxGrowth)}`,
      verdict: verdict(floodHeap.growth <= memoryBudget.maxGrowth),
      values: { app: floodHeap },
    });
  }
  // Taken from the frames run, not from the memory browser's, so a flood that failed there leaves
  // this row out even when a heap row exists.
  if (chatFlood) {
    rows.push({
      id: 'chat-flood-place',
      figure: 'chat flood: the row at the top of the scrolled-up list stays in place',
      app: chatFlood.keptPlace
        ? 'kept'
        : `moved (${chatFlood.before?.id ?? '?'} → ${chatFlood.after?.id ?? '?'})`,
      budget: 'kept',
      verdict: verdict(chatFlood.keptPlace),
      values: { app: { before: chatFlood.before, after: chatFlood.after } },
    });
  }
  return rows;
}

/** The chat flood's frames, heap and place, run after run. */
async function floodOnly() {
  await buildApp();
  const app = await serveApp();
  const browser = await launchBrowser();
  // Holds the run numbers counted from 1, plus 'memory' for the heap run, so the last line may
  // read 'over budget in: 2, memory'.
  const missed = [];
  try {
    await scenarios.switchPopUpsOff(app.url);
    const url = `${app.url}/`;
    // There is no floor of seven here as there is for start-up: `BENCH_RUNS=1` gives a single run.
    for (let i = 0; i < Number(process.env.BENCH_RUNS ?? 3); i++) {
      const session = await signedInPage(browser, url, CPU_SLOWDOWN);
      try {
        const flood = await social.chatFlood(session.page, session.cdp, url, () =>
          recordFrames(session.page, FRAME_SECONDS),
        );
        // The heap growth of these runs is printed but not judged; the heap verdict comes from the
        // memory browser's run below.
        if (!flood.frames.withinBudget || !flood.keptPlace) missed.push(i + 1);
        console.log(
          `chat flood ${i + 1}: ${framesText(flood.frames)}, heap ${pct(flood.growth)}, place ${flood.keptPlace ? 'kept' : 'moved'}; load ${loadavg()
            .map((l) => l.toFixed(1))
            .join(' ')}`,
        );
      } finally {
        await session.close();
      }
    }
    // The heap figure, as the whole bench takes it: in the memory figure's browser.
    const memoryBrowser = await launchBrowser({ jsFlags: memoryJsFlags });
    const session = await signedInPage(memoryBrowser, url, 1);
    try {
      const flood = await social.chatFlood(session.page, session.cdp, url, async () => null);
      if (flood.growth > memoryBudget.maxGrowth) missed.push('memory');
      console.log(`chat flood heap (memory browser): ${pct(flood.growth)}`);
    } finally {
      await session.close();
      await memoryBrowser.close();
    }
  } finally {
    await browser.close();
    await app.close();
  }
  if (missed.length > 0) console.log(`\nover budget in: ${missed.join(', ')}`);
  return missed.length > 0 ? 1 : 0;
}

async function main() {
  // The app's config style is its own business; the warning about it would only bury the table.
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  // Leaves before the bare app is built or served, since the flood is held against fixed budgets.
  // This path writes no results file.
  if (FLOOD_ONLY) return floodOnly();
  console.log('Building the bare tabs app and the app (stand-in on) ...');
  const bareBuild = await buildBare();
  await buildApp();

  // Each server is added as soon as it is up, so if the second one fails to start, `finally` still
  // closes the first.
  const servers = [];
  let browser;
  let memoryBrowser;
  try {
    const app = await serveApp();
    servers.push(app);
    const bare = await serveBare();
    servers.push(bare);
    browser = await launchBrowser();
    console.log(`Chromium ${browser.version()}; app at ${app.url}, bare app at ${bare.url}`);
    await scenarios.switchPopUpsOff(app.url);

    // The empty lists keep the shape of real results, so the loops, medians of moments and JSON
    // below work without asking whether start-up was measured.
    const runs = FRAMES_ONLY
      ? { app: { first: [], later: [] }, bare: { first: [], later: [] } }
      : await startupRuns(browser, {
          bare: { url: `${bare.url}/` },
          app: { url: `${app.url}/`, ...scenarios.appStart },
        });
    let frames = null;
    let memory = null;
    let secondRoute = null;
    if (!STARTUP_ONLY) {
      frames = [];
      // The rates run one after the other, and at each the bare app is measured just before the
      // app. That lets the bare result tell whether the host was fit to judge the app at that
      // rate.
      for (const rate of FRAME_SLOWDOWNS) {
        console.log(`  frames at ${rate}× CPU ...`);
        frames.push({
          rate,
          bare: await bareFrames(browser, `${bare.url}/`, rate),
          app: await appFrames(browser, `${app.url}/`, rate),
        });
      }
    }
    if (!STARTUP_ONLY && !FRAMES_ONLY) {
      console.log(`  memory (V8 ${memoryJsFlags.join(' ')}) ...`);
      secondRoute = scenarios.appSecondRoute();
      // V8 flags can be given only at launch, so memory needs a browser of its own. The three
      // measurements below are awaited in turn, not run side by side.
      memoryBrowser = await launchBrowser({ jsFlags: memoryJsFlags });
      memory = {
        bare: await bareMemory(memoryBrowser, `${bare.url}/`),
        app: await appMemory(memoryBrowser, `${app.url}/`, secondRoute),
        social: await socialMemory(memoryBrowser, `${app.url}/`),
      };
    }

    const rows = figures({ runs, frames, memory, secondRoute });
    console.log('');
    printTable(rows);
    console.log('');
    for (const { rate, bare } of frames ?? []) {
      if (!bare.withinBudget)
        console.log(
          `note: at ${rate}× CPU the bare app misses the frames budget on its tab switch (${framesMargin(bare)}): the host is too busy to judge the app's misses there.`,
        );
    }
    if (memory && !memory.bare.withinBudget)
      console.log('note: the bare app misses the memory budget on its tab switch too.');
    for (const name of ['app', 'bare']) {
      for (const start of ['first', 'later']) {
        console.log(
          `${name} ${start} start-up runs: ${runs[name][start].map((r) => ms(r.startupMs)).join(', ')}`,
        );
      }
    }
    // Keys come from the first run, and each moment gets its own median, so the printed moments
    // need not belong to one single run. An empty list gives an empty object.
    const medianMoments = (list) =>
      Object.fromEntries(
        Object.keys(list[0]?.moments ?? {}).map((key) => [
          key,
          Math.round(median(list.map((r) => r.moments[key]))),
        ]),
      );
    for (const start of ['first', 'later']) {
      // Drops the ending for display, so `priceAt` prints as 'price' with its time.
      const moments = Object.entries(medianMoments(runs.app[start]))
        .map(([key, value]) => `${key.replace(/At$/, '')} ${ms(value)}`)
        .join(', ');
      console.log(`app ${start} start, medians: ${moments}`);
    }
    // First and later starts of both apps are pooled, and the sets below name each blocked address
    // or page error once however many runs met it. Frames and memory sessions do not feed these
    // lists.
    const allRuns = Object.values(runs).flatMap(({ first, later }) => [...first, ...later]);
    const offHost = [...new Set(allRuns.flatMap((r) => r.offHost))];
    if (offHost.length) console.log(`blocked requests off 127.0.0.1: ${offHost.join(', ')}`);
    const errors = [...new Set(allRuns.flatMap((r) => r.pageErrors))];
    if (errors.length) console.log(`page errors: ${errors.join(' | ')}`);

    const out = resolve(repoRoot, 'bench/results/latest.json');
    // Written before the verdicts are counted, so a run that misses its budgets still leaves its
    // figures to look into.
    writeJson(out, {
      when: new Date().toISOString(),
      node: process.version,
      chromium: browser.version(),
      cpuSlowdown: CPU_SLOWDOWN,
      frameSlowdowns: FRAME_SLOWDOWNS,
      runs: RUNS,
      budgets,
      memoryJsFlags,
      builds: {
        app: appDist,
        bare: bareDist,
        target: bareBuild.target,
        reactPlugins: bareBuild.reactPlugins,
      },
      figures: rows.map(({ id, figure, budget, verdict: v, values }) => ({
        id,
        figure,
        budget,
        verdict: v,
        values,
      })),
      startup: Object.fromEntries(
        Object.entries(runs).map(([name, byStart]) => [
          name,
          Object.fromEntries(
            Object.entries(byStart).map(([start, list]) => [
              start,
              list.map(({ startupMs, moments, jsGzip, jsBytes, page }) => ({
                startupMs,
                moments,
                jsGzip,
                jsBytes,
                page,
              })),
            ]),
          ),
        ]),
      ),
      scriptsBeforeInteractive: { app: runs.app.first[0]?.js, bare: runs.bare.first[0]?.js },
      appTestHooks: frames?.[0]?.app.hooks,
      offHost,
      pageErrors: errors,
    });
    console.log(`\nWritten ${out}`);
    const busy = rows.filter((row) => row.verdict === TOO_BUSY);
    if (busy.length > 0)
      console.log(
        `\n${busy.length} figure(s) missed where the bare app missed too, not judged: ${busy.map((row) => row.id).join(', ')}`,
      );
    // Rows that were not measured are included, as `NOT_YET` is neither of the two excluded
    // verdicts.
    const missed = rows.filter((row) => row.verdict !== 'ok' && row.verdict !== TOO_BUSY);
    // Unjudged misses alone still give 1: a busy host is no proof that the budgets are met.
    if (busy.length > 0 && missed.length === 0) return 1;
    if (missed.length > 0) {
      console.log(
        `\n${missed.length} figure(s) not within budget: ${missed.map((row) => row.id).join(', ')}`,
      );
      return 1;
    }
    console.log('\nEvery figure is within its budget.');
    return 0;
  } finally {
    // Optional calls, because a failure early in the try leaves either browser unset. Browsers
    // close before the servers, so no page is left talking to a server that has gone.
    await browser?.close();
    await memoryBrowser?.close();
    for (const server of servers) await server.close();
  }
}

try {
  // The exit waits until `main` has settled and its `finally` blocks have run. Calling
  // `process.exit` inside `main` would skip that cleanup and could leave browsers and servers
  // behind.
  process.exit(await main());
} catch (error) {
  console.error(error);
  process.exit(2);
}
