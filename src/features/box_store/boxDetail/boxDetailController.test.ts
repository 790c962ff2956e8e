import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '#/core/overlays';
import { showGlobalDialog } from '#/ui/dialogs/globalDialog';
import { setUpStandinKit } from '#/test/standinKit';
import { boxProducts } from '../model/boxProductsController';
import { allOpeningAnimationsCached, openingAnimationNames } from '#/media/openingAnimations';
import { BoxDetailController } from './boxDetailController';
import { raiseComboShotPopUp } from './boxDetailPopUps';

vi.mock('./boxDetailPopUps', async (original) => ({
  ...(await original<typeof import('./boxDetailPopUps')>()),
  raiseComboShotPopUp: vi.fn(),
}));

const kit = setUpStandinKit();
const DETAIL = '/boxInfo/boxDetails';

describe('the box detail page state', () => {
  const opened: string[] = [];
  const actions = {
    openDrawOptions: (gift: boolean) => opened.push(gift ? 'gift' : 'options'),
    openGuaranteeSheet: () => opened.push('guarantee'),
  };
  afterEach(() => {
    opened.length = 0;
    vi.mocked(raiseComboShotPopUp).mockClear();
    vi.useRealTimers();
  });

  async function started(raw: unknown): Promise<BoxDetailController> {
    const controller = new BoxDetailController(actions, boxProducts());
    controller.start(raw);
    await vi.waitFor(() => expect(controller.detailSettled && controller.productsSettled).toBe(true));
    return controller;
  }

  it('loads the box, its goods and its activities, then opens the draw options when asked', async () => {
    const controller = await started({ code: 'BX1001', auto: true });
    expect(boxProducts().boxDetail?.code).toBe('BX1001');
    expect(boxProducts().products).toHaveLength(7);
    await vi.waitFor(() => expect(controller.showGuarantee).toBe(true));
    await vi.waitFor(() => expect(opened).toEqual(['options']));
    controller.dispose();
  });

  it("downloads the opening's animations ahead, the grades' cards and glows among them", async () => {
    await kit.useTempFiles();
    expect(await allOpeningAnimationsCached()).toBe(false);
    // Without a box the page loads no pictures, which the test's files would still be taking.
    const controller = new BoxDetailController(actions, boxProducts());
    controller.start(undefined);
    expect(openingAnimationNames()).toEqual(expect.arrayContaining(['boe_SSR', 'boe_SSR_clight']));
    await vi.waitFor(async () => expect(await allOpeningAnimationsCached()).toBe(true), { timeout: 5000 });
    controller.dispose();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('a page opened with auto %s raises the combo-shot offer %i times', async (auto, times) => {
    const controller = await started({ code: 'BX1001', auto });
    await vi.waitFor(() => expect(controller.showGuarantee).toBe(true));
    expect(raiseComboShotPopUp).toHaveBeenCalledTimes(times);
    controller.dispose();
  });

  it.each([
    ['a page tapped open over the detail', () => overlayStore.pageShown('rate list')],
    ["the person's own draw options", () => void showGlobalDialog(null, { routeName: '/openNumBox' })],
  ])('drops its own draw options under %s at their moment', async (_, meanwhile) => {
    overlayStore.pageShown('detail');
    const controller = new BoxDetailController(actions, boxProducts());
    controller.start({ code: 'BX1001', auto: true }, 'detail');
    meanwhile();
    await vi.waitFor(() => expect(controller.detailSettled).toBe(true));
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(opened).toEqual([]);
    // Back on the detail, they stay dropped: their moment has passed.
    overlayStore.closeAll();
    overlayStore.pageShown('detail');
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(opened).toEqual([]);
    controller.dispose();
  });

  it('opens the guarantee sheet instead for the combo-shot link', async () => {
    const controller = await started({ code: 'BX1001', auto: '1', comboAct: '1' });
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(opened).toEqual(['guarantee']);
    controller.dispose();
  });

  it('loads the detail again for the same box, and opens nothing once the page is gone', async () => {
    (await started({ code: 'BX1003', auto: false })).dispose();
    const again = new BoxDetailController(actions, boxProducts());
    again.start({ code: 'BX1003', auto: true });
    again.dispose();
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(kit.sent(DETAIL)).toHaveLength(2);
    expect(opened).toEqual([]);
  });

  it('reads its own box when pushed over another box detail', async () => {
    const first = await started({ code: 'BX1001', auto: false });
    const second = await started({ code: 'BX1002', auto: '0' });
    expect([second.args, boxProducts().boxDetail?.code]).toEqual([{ code: 'BX1002', auto: false }, 'BX1002']);
    first.dispose();
    second.dispose();
  });

  it('shows the frame without a box for an argument without a code, and no guarantee', async () => {
    const controller = await started({ auto: '1' });
    expect(boxProducts().selectedBoxCode).toBeUndefined();
    expect(controller.showGuarantee).toBe(false);
    expect(kit.lines).toContain('box detail argument without a code: {"auto":"1"}');
    controller.dispose();
  });
});
