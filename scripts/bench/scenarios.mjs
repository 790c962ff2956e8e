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
 * How the app starts in the bench: as on a later start, with the privacy agreement accepted (the
 * preference store keeps it in local storage under its prefix), so that the first screen is the home
 * stage and not the agreement; it counts once the selected tab's page shows instead of the loading
 * indicator.
 */
export const appStart = {
  storage: { 'CapacitorStorage.com.zarvikbox.isShowedCNAgreeAlert': 'true' },
  ready: '[data-testid="home-tab-page"]',
};

/**
 * The app's animations that the bench knows how to start through its test hooks
 * (`window.__zarvikTest`): [label, hook that shows it, hook that hides it].
 */
const animationHooks = [
  ['loading animation', 'showLoading', 'hideLoading'],
  ['SVGA view', 'showSvga', 'hideSvga'],
];

/** The animations whose hooks the running app exposes, and the names of every hook it has. */
export async function appAnimations(page) {
  const hooks = await page.evaluate(() => {
    const test = window.__zarvikTest;
    return test && typeof test === 'object'
      ? Object.keys(test).filter((key) => typeof test[key] === 'function')
      : [];
  });
  const found = animationHooks.filter(([, show]) => hooks.includes(show));
  return {
    hooks,
    found: found.map(([label, show, hide]) => ({ label, show, hide: hooks.includes(hide) ? hide : null })),
  };
}

export function callHook(page, name) {
  return page.evaluate((hook) => window.__zarvikTest[hook](), name);
}

/** The first route of the app's table besides the home route that opens without arguments. */
export function appSecondRoute() {
  const table = readFileSync(resolve(repoRoot, 'src/app/routes.tsx'), 'utf8');
  const paths = [...table.matchAll(/(?:path:|route\()\s*['"`]([^'"`]+)['"`]/g)].map((m) => m[1]);
  return paths.find((path) => path !== '/' && !/[:*]/.test(path)) ?? null;
}

/** Whether the running app exposes the navigator hooks that push and pop a named route. */
export function hasNavigatorHooks(page) {
  return page.evaluate(() => {
    const test = window.__zarvikTest;
    return typeof test?.pushNamed === 'function' && typeof test?.pop === 'function';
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

/** Pushes a route through the app's own navigator hook and pops it again. */
export async function routePushPop(page, path) {
  const home = await page.evaluate(() => location.pathname);
  const open = async () => {
    await page.evaluate((to) => window.__zarvikTest.pushNamed(to), path);
    await waitForSettledAt(page, path);
  };
  const close = async () => {
    await page.evaluate(() => window.__zarvikTest.pop());
    await waitForSettledAt(page, home);
  };
  return { open, close };
}
