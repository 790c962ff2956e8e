import { describe, expect, it } from 'vitest';
import type { BoxDetail } from '#/core/records';
import { orientation, OrientationStandin } from '#/platform/orientation';
import { systemBars, SystemBarsStandin } from '#/platform/systemBars';
import { bindRecordingNavigator } from '#/test/navigationKit';
import { setUpStandinKit } from '#/test/standinKit';
import {
  BoxProductsController,
  fetchActivityEntries,
  fetchBoxDetail,
  openPhoneActivity,
} from '#/features/box_store/model';
import {
  goodsPriceText,
  PhoneActivityController,
  phoneActivityTexts,
  restoreAppScreen,
  showActivityScreen,
} from './phoneActivityController';

const kit = setUpStandinKit();
const RECORDS = '/orderWareHouseInfo/pageListWareHouseGoodsActivityExtract';

/**
 * The detail may be partial, so a case names just the fields it is about; undefined plays a page
 * whose detail has not come. The signedIn flag answers the host's question alone and is separate
 * from kit.signIn, which the cases that place orders call as well.
 */
function activity(detail: Partial<BoxDetail> | undefined, { signedIn = true } = {}) {
  const toasts: string[] = [];
  const opened: string[] = [];
  const controller = new PhoneActivityController(() => detail as BoxDetail | undefined, {
    isSignedIn: () => signedIn,
    fetchRecords: (d) => fetchActivityEntries(d),
    toast: (text) => toasts.push(text),
    openBox: (code) => opened.push(code),
  });
  return { controller, toasts, opened };
}

/**
 * Throws instead of passing undefined on, because the controller accepts a missing detail and
 * would quietly take its empty-code path.
 */
async function loadedBox(code: string): Promise<BoxDetail> {
  const detail = await fetchBoxDetail(new BoxProductsController(code));
  if (!detail) throw new Error('no detail of ' + code);
  return detail;
}

describe('the phone activity', () => {
  // Trailing zeros are trimmed here: 9.9 × 10 reads "99", not "99.0". A missing price counts as 0.
  it.each([
    [9.9, '99'],
    [19.99, '199.9'],
    [undefined, '0'],
  ])('writes ten draws at %s a draw as %s', (price, text) => {
    expect(activity({ price }).controller.tenDrawPriceText).toBe(text);
  });

  it.each([
    [12, '12.0'],
    [29.9, '29.9'],
    [undefined, '0.0'],
  ])('writes a price of %s as %s', (price, text) => {
    expect(goodsPriceText(price)).toBe(text);
  });

  it('loads the records on its first showing only for a signed-in user; a refresh asks anyway', async () => {
    const { controller } = activity(undefined, { signedIn: false });
    await controller.firstShown();
    expect(kit.sent(RECORDS)).toEqual([]);
    // Called directly, since loadRecords has no sign-in check of its own; that check sits in
    // firstShown.
    await controller.loadRecords();
    // Without a detail the request carries an empty box code.
    expect(kit.sent(RECORDS)).toEqual([{ boxCode: '' }]);
    expect(controller.participationRecords).toEqual([]);
  });

  it("lists a ten-draw's goods as records, and the done box answers the button with a toast", async () => {
    kit.signIn('U1');
    // The orders come before loadedBox because the controller reads ifActivityMoreDown from the
    // detail it was given and does not fetch it again.
    await kit.server.control.box_opening.paidOrder({ userCode: 'U1', boxCode: 'BX1006', count: 10 });
    // A draw of fewer than ten is not the activity.
    await kit.server.control.box_opening.paidOrder({ userCode: 'U1', boxCode: 'BX1006', count: 1 });
    const detail = await loadedBox('BX1006');
    expect(detail.ifActivityMoreDown).toBe(true);
    const { controller, toasts, opened } = activity(detail);
    await controller.firstShown();
    // Eleven goods were drawn in all; the single draw adds no record, which leaves ten.
    expect(controller.participationRecords).toHaveLength(10);
    const [first] = controller.participationRecords;
    expect(first?.symbol).toBe('¥');
    expect(first?.title).not.toBe('');
    expect(first?.createTime).toBeGreaterThan(0);
    controller.tapPrizeButton();
    expect(toasts).toEqual([phoneActivityTexts.done]);
    expect(opened).toEqual([]);
  });

  it('opens the box page for a user who has not taken part, and an empty code without a detail', async () => {
    kit.signIn('U1');
    const detail = await loadedBox('BX1006');
    expect(detail.ifActivityMoreDown).toBe(false);
    const first = activity(detail);
    first.controller.tapPrizeButton();
    const none = activity(undefined);
    none.controller.tapPrizeButton();
    expect([...first.opened, ...none.opened]).toEqual(['BX1006', '']);
  });

  it("opens the page with the box's code once its detail has come", async () => {
    const pushes = bindRecordingNavigator();
    await openPhoneActivity('BX1006');
    expect(pushes).toEqual([{ path: '/phoneActivity', state: { args: { boxCode: 'BX1006' } } }]);
  });

  it('turns both ways without the status bar while shown, and gives the app its screen back', async () => {
    await showActivityScreen();
    const lock = orientation() as OrientationStandin;
    const bars = systemBars() as SystemBarsStandin;
    expect([lock.locked, bars.statusBarShown]).toEqual(['portrait', false]);
    await restoreAppScreen();
    expect([lock.locked, bars.statusBarShown]).toEqual(['portrait-up', true]);
  });

  it('still gives the bars back when the orientation lock fails', async () => {
    const lock = orientation() as OrientationStandin;
    await showActivityScreen();
    // Set after the showing, so the status bar is already hidden when the restoring lock call
    // fails. applyScreen logs that error and still goes on to the bar.
    lock.failure = new Error('refused');
    await restoreAppScreen();
    expect((systemBars() as SystemBarsStandin).statusBarShown).toBe(true);
  });
});
