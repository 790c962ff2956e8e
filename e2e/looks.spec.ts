import type { Locator, Page, TestInfo } from '@playwright/test';
import { expect, test } from './fixtures';
import { inspectScreen } from './screenCheck';
import { acceptedAgreementBefore, answeredDeviceNoticeBefore, expectHomeTabs, signInInDialog } from './steps';

const user = 'U10001';

test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await answeredDeviceNoticeBefore(page);
  await standin.app.popUps({ list: [] });
});

/** Checks the screen as a person would see it, keeps its picture beside the results, and says what was wrong. */
async function expectTidy(
  page: Page,
  testInfo: TestInfo,
  name: string,
  screen: Locator,
  oneLine: string[] = [],
): Promise<void> {
  await expect(screen).toBeVisible();
  // Let entrance animations and pictures settle, as a person's eye would.
  await page.waitForTimeout(800);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  const findings = await inspectScreen(screen, oneLine);
  expect(findings.controls, `${name}: controls looked at`).toBeGreaterThan(0);
  expect(
    {
      wrapped: findings.wrapped,
      covered: findings.covered,
      tooWide: findings.tooWide,
      unnamed: findings.unnamed,
    },
    name,
  ).toEqual({ wrapped: [], covered: [], tooWide: [], unnamed: [] });
}

for (const locale of ['zh-CN', 'en-US']) {
  test.describe(`in ${locale} at 390x844`, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });

    test('every screen of the purchase road: one-line texts on one line, controls uncovered and named, nothing too wide', async ({
      page,
      standin,
    }, testInfo) => {
      test.setTimeout(120_000);
      await standin.orders.balance({ userCode: user, balance: 50_000 });
      await page.goto('/');
      await expectHomeTabs(page);
      const stage = page.getByTestId('home-stage');
      await expectTidy(page, testInfo, 'stage', stage, ['.zk-stage-price', '.zk-stage-discount']);

      // Signed out, the open button asks for a sign-in; the seeded user signs in by phone code.
      await stage.getByTestId('stage-open').click();
      const signIn = page.locator('.zk-sign-in-panel');
      await expectTidy(page, testInfo, 'sign-in', signIn);
      await signInInDialog(page);

      // The box list, and from it a box's detail (the stage's own taps open the draw options at once).
      await stage.getByTestId('switch-view').click();
      const list = page.getByTestId('home-tab-page');
      await expect(list.getByTestId('box-card').first()).toBeVisible();
      await expectTidy(page, testInfo, 'box-list', list);
      // The recommended tag keeps its red look in every language.
      const tip = list.locator('[data-testid="box-card"][data-code="BX1001"]').getByTestId('list-tip');
      await expect(tip).toHaveAttribute('data-look', 'red');
      await list.locator('[data-testid="box-card"][data-code="BX1002"]').getByTestId('open-box').click();
      const detail = page.getByTestId('box-detail-page');
      await expect(detail).toHaveAttribute('data-box-code', 'BX1002');
      await expectTidy(page, testInfo, 'detail', detail);

      // All the goods: two cells a row at their 0.7 ratio, title and price inside the cell.
      await detail.getByTestId('all-products-check').click();
      const all = page.getByTestId('all-products-sheet');
      await all.locator('.zk-grade-chip').nth(4).click();
      const tiles = all.getByTestId('all-products-grid').locator('.zk-product-tile');
      await expect(tiles.first()).toBeVisible();
      await expectTidy(page, testInfo, 'all-products', all);
      for (const tile of await tiles.all()) {
        const cell = await tile.evaluate((el) => {
          const box = el.getBoundingClientRect();
          const texts = [...el.querySelectorAll('.zk-text')].map((t) => t.getBoundingClientRect());
          return { ratio: box.width / box.height, inside: texts.every((t) => t.bottom <= box.bottom + 0.5) };
        });
        expect(cell.ratio).toBeCloseTo(0.7, 2);
        expect(cell.inside, 'title and price inside the cell').toBe(true);
      }
      await page.locator('ion-modal.zk-sheet ion-backdrop').click({ position: { x: 10, y: 10 } });
      await expect(all).toBeHidden();

      await detail.getByTestId('open-box-button').click();
      const options = page.getByTestId('draw-option-alert');
      await expectTidy(page, testInfo, 'draw-options', options);
      await options.locator('.zk-option-card:not(.zk-group)').first().click();

      const sheet = page.getByTestId('purchase-sheet');
      await expectTidy(page, testInfo, 'purchase-sheet', sheet, ['.zk-pay-countdown']);
      await sheet.locator('.zk-pay-row').first().click();
      await sheet.locator('.zk-purchase-pay').click();

      const opening = page.getByTestId('box-opening-page');
      await expectTidy(page, testInfo, 'opening', opening);
      if ((await opening.getAttribute('data-state')) === 'rolling')
        await opening.getByTestId('opening-stop').click();

      const result = page.getByTestId('draw-result-page');
      await expect(result).toHaveAttribute('data-finished', 'true', { timeout: 30_000 });
      await expectTidy(page, testInfo, 'result', result, [
        '[data-testid="lucky-bonus"]',
        '[data-testid="result-reward"] span',
      ]);
    });

    test('the phone activity: its cards, titles and lines whole, nothing too wide', async ({
      page,
    }, testInfo) => {
      await page.goto('/');
      await expectHomeTabs(page);
      await page.getByTestId('stage-hot-activity').click();
      await page.locator('.zk-hot-card', { hasText: /10连抽必出手机|Ten draws, one phone/ }).click();
      const activity = page.getByTestId('phone-activity');
      await expect(activity.getByTestId('phone-goods-cell')).toHaveCount(6);
      await expectTidy(page, testInfo, 'phone-activity', activity, ['[data-testid="section-title"]']);
      await activity
        .locator('ion-content')
        .evaluate((el: HTMLElement & { scrollToBottom?: () => Promise<void> }) => el.scrollToBottom?.());
      await expectTidy(page, testInfo, 'phone-activity-goods', activity, ['[data-testid="section-title"]']);
    });

    test('the mall: its header notice whole, the guarantee row of a product on one line', async ({
      page,
    }, testInfo) => {
      await page.goto('/');
      await expectHomeTabs(page);
      await page.getByRole('tab').nth(1).click();
      const mall = page.getByTestId('mall-home');
      await expect(mall.getByTestId('mall-products').locator('.zk-tap').first()).toBeVisible();
      await expectTidy(page, testInfo, 'mall', mall);
      const notice = mall.locator('.zk-mall-title-bar [data-one-line]').first();
      expect(await notice.evaluate((el) => el.scrollWidth <= el.clientWidth), 'the notice is not cut').toBe(
        true,
      );

      await mall.getByTestId('mall-products').locator('.zk-tap').first().click();
      const detail = page.getByTestId('mall-detail-body');
      await expectTidy(page, testInfo, 'mall-product', detail, ['.zk-mall-guarantee .zk-text']);
    });
  });
}

/** The stage's boxes of text at the foot of the stage, which must not overlap one another. */
async function stageFootBoxes(page: Page) {
  return page.evaluate(() => {
    const textBox = (el: Element | null) => {
      if (!el) return undefined;
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return r.width > 0 ? { left: r.left, top: r.top, right: r.right, bottom: r.bottom } : undefined;
    };
    const box = (el: Element | null) => {
      const r = el?.getBoundingClientRect();
      return r && r.width > 0 ? { left: r.left, top: r.top, right: r.right, bottom: r.bottom } : undefined;
    };
    const tile = document.querySelector('[data-testid="stage-tile"][data-current="1"] .zk-text');
    return {
      price: textBox(document.querySelector('.zk-stage-price')),
      discount: box(document.querySelector('.zk-stage-discount')),
      tileTitle: textBox(tile),
      float: box(document.querySelector('.zk-stage-open-float')),
      notice: textBox(document.querySelector('[data-testid="stage-notice"]')),
      open: box(document.querySelector('[data-testid="stage-open"]')),
      width: innerWidth,
      // The world channel's tab label takes its own taps: nothing lies over its middle.
      worldLabelUncovered: (() => {
        const label = document.querySelector('[data-testid="home-tab-2"] span');
        const r = label?.getBoundingClientRect();
        const hit = r && document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return !!hit && !!label?.parentElement?.contains(hit);
      })(),
    };
  });
}

for (const width of [320, 375, 390, 430]) {
  test.describe(`the stage ${String(width)} wide`, () => {
    test.use({ viewport: { width, height: 844 } });

    test('keeps its price, discount pill, tile titles, notice and the open button apart, all inside the screen, and the world tab label free', async ({
      page,
    }) => {
      await page.goto('/');
      await expectHomeTabs(page);
      await expect(page.locator('.zk-stage-discount')).toBeVisible();
      await expect(page.locator('.zk-stage-open-float')).toBeVisible();
      // The tiles come a moment after the box can be bought.
      await expect(page.locator('[data-testid="stage-tile"][data-current="1"] .zk-text')).toBeVisible();
      await expect(page.getByTestId('stage-notice')).toBeVisible();
      const boxes = await stageFootBoxes(page);
      type Box = { left: number; top: number; right: number; bottom: number };
      const apart = (a: Box | undefined, b: Box | undefined) =>
        !a || !b || a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
      const named: [string, Box | undefined][] = [
        ['price', boxes.price],
        ['discount', boxes.discount],
        ['tile title', boxes.tileTitle],
        ['float', boxes.float],
        ['notice', boxes.notice],
      ];
      expect(boxes.price && boxes.discount && boxes.tileTitle && boxes.float && boxes.notice).toBeTruthy();
      expect(boxes.worldLabelUncovered, 'the world tab label uncovered').toBe(true);
      for (const [i, [nameA, a]] of named.entries()) {
        expect(a!.left, nameA).toBeGreaterThanOrEqual(0);
        expect(a!.right, nameA).toBeLessThanOrEqual(boxes.width);
        for (const [nameB, b] of named.slice(i + 1)) expect(apart(a, b), `${nameA} and ${nameB}`).toBe(true);
      }
    });
  });
}
