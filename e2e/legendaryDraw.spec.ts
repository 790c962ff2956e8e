import { expect, test } from './fixtures';
import { acceptedAgreementBefore, expectHomeTabs } from './steps';

// Runs before each test's goto, so the first load already meets the accepted agreement and an
// empty pop-up list.
test.beforeEach(async ({ page, standin }) => {
  await acceptedAgreementBefore(page);
  await standin.app.popUps({ list: [] });
});

test("a legendary draw from the socket shows its overlay once; its button opens the draw's box", async ({
  page,
  standin,
}) => {
  await page.goto('/');
  await expectHomeTabs(page);
  // Visible tabs do not prove the socket is connected, and a push sent before that could miss the
  // page.
  await expect.poll(async () => (await standin.socket()).connectionCount).toBeGreaterThan(0);

  const draw = {
    type: 1,
    gradeLevel: 50,
    nick: 'Ann',
    goodsName: 'Golden Dragon',
    boxName: 'Dragon Box',
    content: [{ text: 'Ann won' }],
  };
  await standin.pushSocket({ ...draw, boxCode: 'BX1001' });
  const overlay = page.getByTestId('ssr-lucky-overlay');
  await expect(overlay).toContainText('Golden Dragon');
  // A second legendary draw while it shows waits for nothing; a rare one shows none.
  await standin.pushSocket({ ...draw, nick: 'Bo', content: [{ text: 'Bo won' }], boxCode: 'BX1002' });
  await standin.pushSocket({ ...draw, gradeLevel: 30, nick: 'Cy' });
  // A count of 1 already holds here, so without this pause the check could pass before a wrong
  // second overlay appeared.
  await page.waitForTimeout(300);
  await expect(overlay).toHaveCount(1);
  await expect(overlay).toContainText('Ann');

  await overlay.getByTestId('lucky-open-box').click();
  await expect(overlay).toHaveCount(0);
  // The URL carries no box code, so the page's attribute must tell Ann's BX1001 from Bo's BX1002.
  await expect(page).toHaveURL(/\/boxDetail$/);
  // The box of the draw, whose draw options open by themselves once its detail has loaded.
  await expect(page.getByTestId('box-detail-page')).toHaveAttribute('data-box-code', 'BX1001');
  await expect(page.getByTestId('draw-option-alert')).toBeVisible();
});

test('a paid legendary draw reaches every socket: the big-prize show and the broadcast banner', async ({
  page,
  standin,
}) => {
  await page.goto('/');
  await expectHomeTabs(page);
  await expect.poll(async () => (await standin.socket()).connectionCount).toBeGreaterThan(0);

  // The banners play on the home stage, the home tab's start view.
  await standin.box_opening.fixDraws({ goods: ['BX1002-G01'] });
  // The result is fixed before the order, so this single draw gives the goods that banner and card
  // must name.
  await standin.box_opening.paidOrder({ userCode: 'U77', boxCode: 'BX1002', count: 1 });

  const banner = page.getByTestId('draw-broadcast-banner');
  await expect(banner).toHaveAttribute('data-background', 'SSR_pmd');
  await expect(banner).toContainText('珊瑚船长');
  const overlay = page.getByTestId('ssr-lucky-overlay');
  await expect(overlay.getByTestId('ssr-prize-card')).toContainText('珊瑚船长');
  await overlay.getByTestId('ssr-lucky-close').click();
  await expect(overlay).toHaveCount(0);
  await expectHomeTabs(page);
});
