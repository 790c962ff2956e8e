import type { Page } from '@playwright/test';
import { expect, test, type StandinControl } from './fixtures';
import {
  acceptedAgreementBefore,
  answeredDeviceNoticeBefore,
  callHook,
  expectHomeTabs,
  hookReady,
  signInInDialog,
  signInSeededUser,
} from './steps';

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await standin.app.popUps({ list: [] });
});

const stage = (page: Page) => page.getByTestId('home-stage');
const currentTile = (page: Page) => page.locator('[data-testid="stage-tile"][data-current="1"]');

async function openStage(page: Page) {
  await page.goto('/');
  await expectHomeTabs(page);
  await expect(stage(page)).toBeVisible();
  await expect(currentTile(page)).toHaveAttribute('data-code', 'BX1001');
}

/**
 * A quick horizontal drag across the element, leftwards when `dx` is negative. The pointer events are
 * sent inside the page, 20 ms apart by the page's own clock, so that a loaded machine cannot stretch the
 * gap before the lift into a rest.
 */
async function swipe(page: Page, testId: string, dx: number) {
  await page.getByTestId(testId).evaluate((element, dx) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const target = document.elementFromPoint(x, y) ?? element;
    const send = (type: string, at: number) =>
      target.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          cancelable: true,
          pointerId: 1,
          isPrimary: true,
          clientX: at,
          clientY: y,
        }),
      );
    const wait = (ms: number) => {
      const until = performance.now() + ms;
      while (performance.now() < until) {
        // a busy wait keeps the gesture in one task
      }
    };
    send('pointerdown', x);
    for (const step of [1, 2, 3, 4]) {
      wait(20);
      send('pointermove', x + (dx * step) / 4);
    }
    send('pointerup', x + dx);
  }, dx);
}

test('the home tab opens on the stage; tiles, arrows and swipes change the box', async ({ page }) => {
  await openStage(page);
  // One draw's price: no coupon lowers it for a visitor, so nothing is struck through.
  await expect(page.getByTestId('stage-price-big')).toHaveText('29.9');
  await expect(page.getByTestId('stage-price-old')).toHaveCount(0);

  await page.getByTestId('stage-next').click();
  await expect(currentTile(page)).toHaveAttribute('data-code', 'BX1002');
  await swipe(page, 'stage-carousel', -150);
  await expect(currentTile(page)).toHaveAttribute('data-code', 'BX1003');
  await swipe(page, 'stage-tiles', 150);
  await expect(currentTile(page)).toHaveAttribute('data-code', 'BX1002');
  await page.getByTestId('stage-prev').click();
  await page.getByTestId('stage-prev').click();
  // The first box has nothing before it.
  await expect(currentTile(page)).toHaveAttribute('data-code', 'BX1001');
  await expect(page.getByTestId('stage-carousel')).toHaveAttribute('data-index', '0');

  // A tap on a tile opens that box's detail, its draw options opening by themselves.
  await page.locator('[data-testid="stage-tile"][data-code="BX1002"]').click();
  await expect(page).toHaveURL(/\/boxDetail$/);
  const state = await page.evaluate(() => (window.history.state as { usr?: unknown } | null)?.usr);
  expect(state).toEqual({ args: { code: 'BX1002', auto: true } });
});

test('the open button asks a signed-out user to sign in, the prompt whole from its first frame', async ({
  page,
}) => {
  await openStage(page);
  // The stage brings the prompt's pictures in ahead, once its box is there.
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['login_bg.png', 'close.png', 'wechat.png'].every((name) =>
          performance
            .getEntriesByType('resource')
            .some((entry) => entry.name.endsWith('/assets/login/' + name)),
        ),
      ),
    )
    .toBe(true);
  // What the prompt's pictures hold when it is put on the page, before anything is drawn.
  const atMount = page.evaluate(
    () =>
      new Promise<boolean[]>((resolve) => {
        const seen = new MutationObserver(() => {
          const prompt = document.querySelector('.zk-sign-in-dialog');
          if (!prompt) return;
          seen.disconnect();
          resolve([...prompt.querySelectorAll('img')].map((img) => img.complete && img.naturalWidth > 0));
        });
        seen.observe(document.body, { childList: true, subtree: true });
      }),
  );
  await page.getByTestId('stage-open').click();
  await expect(page.locator('.zk-sign-in-dialog')).toBeVisible();
  expect(await atMount).toEqual([true, true]);
});

test('the price and the open button come before the tiles and the hot-activity button, which move nothing when they come', async ({
  page,
  standin,
}) => {
  // The box's picture is what a person waits for; while it is on its way the rest waits too.
  await standin.fault('/content/catalogue/boxes/BX1001.png', { delayMs: 3_000, times: 1 });
  await page.goto('/');
  await expect(page.getByTestId('stage-price-big')).toBeVisible();
  const places = () =>
    page.evaluate(() =>
      ['stage-open', 'stage-price', 'stage-notice'].map((id) => {
        const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
        return box ? [box.x, box.y, box.width, box.height] : null;
      }),
    );
  const before = await places();
  await expect(page.getByTestId('stage-tiles')).toHaveCount(0);
  await expect(page.getByTestId('stage-hot-activity')).toHaveCount(0);
  await expect(currentTile(page)).toHaveAttribute('data-code', 'BX1001', { timeout: 10_000 });
  await expect(page.getByTestId('stage-hot-activity')).toBeVisible();
  expect(await places()).toEqual(before);
  await page.getByTestId('stage-open').click();
  await expect(page.locator('.zk-sign-in-dialog')).toBeVisible();
});
test('the open button leads into the draw-count picker and on to the purchase sheet', async ({
  page,
  standin,
}) => {
  await signInSeededUser(page);
  await openStage(page);
  await page.getByTestId('stage-next').click();
  await expect(currentTile(page)).toHaveAttribute('data-code', 'BX1002');

  // A detail that fails to load leaves the button working.
  await standin.fault('/boxInfo/boxDetails', { httpStatus: 500, times: 1 });
  await page.getByTestId('stage-open').click();
  await expect.poll(async () => (await standin.requestsTo('/boxInfo/boxDetails')).length).toBe(1);
  // The button shows busy until the failed load is over, and nothing opens.
  await expect(page.getByTestId('stage-open')).toHaveAttribute('aria-busy', 'false');
  await expect(page.getByTestId('draw-option-alert')).toHaveCount(0);

  await page.getByTestId('stage-open').click();
  const alert = page.getByTestId('draw-option-alert');
  await expect(alert.locator('.zk-option-card')).toHaveCount(5);
  await alert.locator('.zk-option-card', { hasText: '10连抽' }).click();
  await expect(page).toHaveURL(/\/boxPay$/);
});

test('a tap right after a signed-in start waits for the stored user instead of asking to sign in', async ({
  page,
  standin,
}) => {
  await signInSeededUser(page);
  // The next start's user record is slow to come.
  await standin.fault('/user/userBaseInfo', { delayMs: 2_500, times: 1 });
  await page.goto('/');
  const open = page.getByTestId('stage-open');
  await open.click();
  await expect(open).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByTestId('draw-option-alert').locator('.zk-option-card').first()).toBeVisible();
  await expect(page.locator('.zk-sign-in-dialog')).toHaveCount(0);
  await expect(page.locator('.zk-dialog', { hasText: '温馨提示' })).toHaveCount(0);
});

test('one draw has one price on the stage, the draw options, the detail and the sheet', async ({ page }) => {
  test.setTimeout(60_000);
  await signInSeededUser(page);
  await openStage(page);
  const big = page.getByTestId('stage-price-big');
  const old = page.getByTestId('stage-price-old');
  const options = page.getByTestId('draw-option-alert');
  const oneDraw = options.locator('.zk-option-card:not(.zk-group)').first();
  const sheet = page.getByTestId('purchase-sheet');

  // A box whose first draw costs its price.
  await expect(big).toHaveText('29.9');
  await expect(old).toHaveCount(0);
  await page.getByTestId('stage-open').click();
  await expect(oneDraw).toContainText('¥29.9');
  await oneDraw.click();
  await sheet.locator('.zk-pay-row', { hasText: '支付宝' }).click();
  await expect(sheet.locator('.zk-purchase-amount')).toHaveText('¥ 29.9');
  await sheet.locator('.zk-purchase-close').click();
  await expect(sheet).toHaveCount(0);
  // The options stay under the sheet; the phone's back closes them.
  await page.goBack();
  await expect(options).toHaveCount(0);

  // The zero-cost box: its first draw is free on the stage, on the detail, in the options and the sheet.
  for (let i = 0; i < 12 && (await currentTile(page).getAttribute('data-code')) !== 'BX1009'; i++)
    await page.getByTestId('stage-next').click();
  await expect(currentTile(page)).toHaveAttribute('data-code', 'BX1009');
  await expect(big).toHaveText('0');
  await expect(old).toHaveText(/¥15\.9$/);
  await currentTile(page).click();
  const detail = page.locator('[data-testid="box-detail-page"]:not(.ion-page-hidden)');
  await expect(detail.getByTestId('activity-tag')).toHaveText('Free first');
  await expect(oneDraw).toContainText('¥0');
  await oneDraw.click();
  await sheet.locator('.zk-pay-row', { hasText: '支付宝' }).click();
  await expect(sheet.locator('.zk-purchase-amount')).toHaveText('¥ 0');
});

/** Another user's draw of `goodsName` in box BX1003, pushed once the stage listens; gives its banner. */
async function pushDrawToStage(page: Page, standin: StandinControl, goodsName: string) {
  await expect.poll(async () => (await standin.socket()).connectionCount).toBeGreaterThan(0);
  await standin.pushSocket({ type: 1, gradeLevel: 30, nick: 'Ann', goodsName, boxCode: 'BX1003' });
  const banner = page.getByTestId('draw-broadcast-banner');
  await expect(banner).toContainText(goodsName);
  return banner;
}

test('a draw pushed over the socket runs along the banner, and its go action opens its box', async ({
  page,
  standin,
}) => {
  await openStage(page);
  const banner = await pushDrawToStage(page, standin, 'Night Bloom');
  await expect(banner).toContainText('Ann');

  await banner.click();
  await page.getByTestId('lucky-broadcast-dialog').getByTestId('lucky-open-box').click();
  await expect(page).toHaveURL(/\/boxDetail$/);
  const state = await page.evaluate(() => (window.history.state as { usr?: unknown } | null)?.usr);
  expect(state).toEqual({ args: { code: 'BX1003', auto: true } });
});

/**
 * The running transform animations whose moving box changes its parent's overflow, checked at each of
 * `frames` frames: a scroll container keeps its scroll size, any other parent holds the moving box
 * inside its own. Such a change makes the browser rebuild its layout boxes up to the root every frame.
 */
async function animationsChangingOverflow(page: Page, frames: number): Promise<string[]> {
  return page.evaluate(async (frames) => {
    const sizes = new Map<Element, string>();
    const changed = new Set<string>();
    for (let i = 0; i < frames; i++) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      for (const animation of document.getAnimations()) {
        const effect = animation.effect;
        if (animation.playState !== 'running' || !(effect instanceof KeyframeEffect)) continue;
        const target = effect.target;
        if (!(target instanceof HTMLElement) || !target.isConnected) continue;
        if (!effect.getKeyframes().some((frame) => 'transform' in frame)) continue;
        const absolute = getComputedStyle(target).position === 'absolute';
        const parent = absolute ? target.offsetParent : target.parentElement;
        if (!(parent instanceof HTMLElement)) continue;
        const name = `${(animation as CSSAnimation).animationName ?? 'script'} in ${parent.outerHTML.slice(0, 80)}`;
        const style = getComputedStyle(parent);
        if (![style.overflowX, style.overflowY].every((o) => o === 'visible' || o === 'clip')) {
          const size = `${String(parent.scrollWidth)}x${String(parent.scrollHeight)}`;
          if ((sizes.get(parent) ?? size) !== size) changed.add(name);
          sizes.set(parent, size);
          continue;
        }
        const box = parent.getBoundingClientRect();
        const left = box.left + parent.clientLeft;
        const top = box.top + parent.clientTop;
        const moving = target.getBoundingClientRect();
        const inside =
          moving.left >= left - 0.5 &&
          moving.top >= top - 0.5 &&
          moving.right <= left + parent.clientWidth + 0.5 &&
          moving.bottom <= top + parent.clientHeight + 0.5;
        if (!inside) changed.add(name);
      }
    }
    return [...changed];
  }, frames);
}

test("the stage's bullets, banner and lucky button move without changing their boxes' overflow", async ({
  page,
  standin,
}) => {
  // With the animations on, as a phone has them.
  await page.addInitScript(() => localStorage.removeItem('zarvik.test.noAnimations'));
  await openStage(page);
  const banner = await pushDrawToStage(page, standin, 'Night Bloom of the Moonlit Garden, Collector Edition');
  const bullet = stage(page).getByTestId('bullet').first();
  await expect(bullet).toBeVisible();
  // The long line has started to slide along the banner.
  await expect
    .poll(() =>
      banner.evaluate((element) =>
        element
          .getAnimations({ subtree: true })
          .some((animation) =>
            (animation.effect as KeyframeEffect)
              .getKeyframes()
              .some((frame) => String(frame['transform']).startsWith('translateX')),
          ),
      ),
    )
    .toBe(true);
  expect(await animationsChangingOverflow(page, 30)).toEqual([]);

  // The bullet starts at the stage's right edge, and the wall's hidden half makes nothing scroll.
  const placed = await stage(page).evaluate((element) => {
    const running = element.querySelector('[data-testid="bullet"]');
    if (!running) return null;
    const shift = new DOMMatrix(getComputedStyle(running).transform).m41;
    return {
      start: Math.round(running.getBoundingClientRect().left - shift),
      right: Math.round(element.getBoundingClientRect().right),
      scrollWidth: element.scrollWidth,
      clientWidth: element.clientWidth,
    };
  });
  expect(placed).not.toBeNull();
  expect(placed?.start).toBe(placed?.right);
  expect(placed?.scrollWidth).toBe(placed?.clientWidth);

  await banner.click();
  const dialog = page.getByTestId('lucky-broadcast-dialog');
  await expect(dialog.getByTestId('lucky-open-box')).toBeVisible();
  // Once the dialog's pop-in is over, only the button's pulse runs in it.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const effect = animation.effect as KeyframeEffect | null;
      const popIn = animation.playState === 'running' && effect?.getTiming().iterations !== Infinity;
      return !popIn || !effect?.target?.closest('[role="dialog"]');
    }),
  );
  expect(await animationsChangingOverflow(page, 30)).toEqual([]);
});

test('the switch control turns the stage to the box list and back', async ({ page }) => {
  await openStage(page);
  await page.getByTestId('switch-view').click();
  await expect(page.getByTestId('box-list-page')).toBeVisible();
  await expect(stage(page)).toHaveCount(0);
  await page.getByTestId('switch-view').click();
  await expect(stage(page)).toBeVisible();
  await expect(page.getByTestId('box-list-page')).toHaveCount(0);
});

test('the stage lets its animations go while a page covers it and plays them again on return', async ({
  page,
}) => {
  await openStage(page);
  const shown = stage(page).locator('[data-svga="shown"]');
  // The stage's animations come on a few frames apart: count them once no more come on.
  let playing = 0;
  await expect
    .poll(
      async () => {
        const now = await shown.count();
        const settled = now > 0 && now === playing;
        playing = now;
        return settled;
      },
      { intervals: [300] },
    )
    .toBe(true);
  await hookReady(page, 'navigation');
  // The box detail plays animations of its own; the stage's must wait under it.
  await callHook(page, 'navigation', 'pushNamed', '/boxDetail');
  await expect(page).toHaveURL(/\/boxDetail$/);
  await expect(shown).toHaveCount(0);
  await callHook(page, 'navigation', 'pop');
  await expect(page).toHaveURL(/\/$/);
  await expect(shown).toHaveCount(playing);
});

test('the hot-activity button lists the promotions; an in-app link closes the list', async ({ page }) => {
  await openStage(page);
  await page.getByTestId('stage-hot-activity').click();
  const cards = page.getByTestId('hot-activity-card');
  await expect(cards).toHaveCount(7);
  await expect(page.getByTestId('hot-activities')).toContainText('拼团');
  await page.locator('.zk-hot-card', { hasText: '拼团' }).click();
  await expect(page.getByTestId('hot-activities')).toHaveCount(0);
  await expect(stage(page)).toBeVisible();
});

test('"查看更多" on the last box opens the box list, which leads back to the stage', async ({ page }) => {
  await openStage(page);
  const more = page.getByTestId('stage-more');
  while ((await more.count()) === 0) await page.getByTestId('stage-next').click();
  await more.click();
  const list = page.locator('.ion-page:not(.ion-page-hidden) [data-testid="box-list-page"]');
  await expect(page).toHaveURL(/\/boxList$/);
  await expect(list.getByTestId('box-card').first()).toBeVisible();
  // Pushed over the stage it has no view to switch to, and its bar leads back.
  await expect(list.getByTestId('switch-view')).toHaveCount(0);
  await list.locator('.zk-box-list-back').click();
  await expect(page).toHaveURL(/\/$/);
  await expect(stage(page)).toBeVisible();
});

test("the stage's tools: the badge's points open their page, the clover unfolds rankings and music and folds back", async ({
  page,
}) => {
  await answeredDeviceNoticeBefore(page);
  await openStage(page);
  const badge = stage(page).getByTestId('lucky-point');
  await expect(badge).toHaveAttribute('data-score', '0');
  await stage(page).getByTestId('stage-open').click();
  await signInInDialog(page);
  // The seeded user's 360 points, and the page of their detail a tap away.
  await expect(badge).toHaveAttribute('data-score', '360');
  await badge.click();
  await expect(page.getByTestId('lucky-score-page')).toBeVisible();
  await page.goBack();
  await expect(stage(page)).toBeVisible();

  await stage(page).getByTestId('stage-toolbar').click();
  const music = stage(page).getByTestId('stage-music');
  await expect(music).toHaveAttribute('data-off', '0');
  await music.click();
  await expect(music).toHaveAttribute('data-off', '1');
  await expect(music).toHaveAttribute('src', 'assets/icon/icon_music_off.png');
  await music.click();
  await expect(music).toHaveAttribute('data-off', '0');
  await stage(page).getByTestId('stage-toolbar-open').getByRole('button', { name: 'Tools' }).click();
  await expect(stage(page).getByTestId('stage-toolbar-open')).toHaveCount(0);
  await expect(stage(page).getByTestId('stage-toolbar')).toBeVisible();
});
