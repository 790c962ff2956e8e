import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '#/api';
import { SocketEventDispatcher } from '#/api/socket';
import type { BoxDetail } from '#/core/records';
import type { BoxListEntry } from '#/core/records/boxListEntry';
import { bindRecordingNavigator, type RecordedPush } from '#/test/navigationKit';
import { setUpStandinKit } from '#/test/standinKit';
import { BoxListModel } from '../model/boxListModel';
import { BoxProductsController } from '../model/boxProductsController';
import { BulletCommentStrip } from './bulletCommentStrip';
import { HeldSocketEvents } from './heldSocketEvents';
import { broadcastBoxCode } from '../model/broadcastBox';
import { HotActivitiesModel, openHotActivityLink, readHotActivities } from './hotActivities';
import {
  bubbleImages,
  HomeStageController,
  stageNoticeCache,
  stagePriceLine,
  type OpenBoxSteps,
} from './homeStageController';
import { hasUnopenedBoxes } from '../model/unopenedBoxes';
import { unreadBadgeText } from '../model/unreadBadge';

/**
 * The extra fields are spread last, so a test can override any default, the title included.
 */
const entry = (code: string, more: Partial<BoxListEntry> = {}): BoxListEntry => ({
  code,
  title: code,
  goodsUrlList: [],
  ifActivityMore: false,
  ifPartakeActivity: false,
  ...more,
});

/**
 * The order of the codes is the index order that the controller tests rely on: in modelOf('A',
 * 'B'), index 1 is B.
 */
const modelOf = (...codes: string[]) => {
  const model = new BoxListModel();
  model.setBoxes(codes.map((code) => entry(code)));
  return model;
};

describe('what the stage shows of a box', () => {
  it.each([
    [
      { symbol: '¥', price: 29.9 },
      { symbol: '¥', big: '29.9' },
    ],
    [
      { symbol: '¥', price: 29.9, priceCoupon: 25 },
      { symbol: '¥', big: '25', struck: '¥29.9' },
    ],
    // A coupon price of 0 is still a coupon price.
    [
      { symbol: '$', price: 9, priceCoupon: 0 },
      { symbol: '$', big: '0', struck: '$9' },
    ],
    [{ symbol: '¥' }, { symbol: '¥', big: '' }],
  ])('price line of %o', (fields, line) => {
    // toEqual treats a key holding undefined as absent, so the rows without a coupon price pass
    // whether struck is left out or undefined.
    expect(stagePriceLine(entry('B', fields))).toEqual(line);
  });

  // The rows sit on the edges: 0 gives no text at all, 99 is the last number shown as it is, and
  // 100 the first one capped.
  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
  ])('unread count %i shows %s', (count, text) => {
    expect(unreadBadgeText(count)).toBe(text);
  });

  it('fills the seven bubbles in order, the last picture repeated past the end', () => {
    // Object.values follows insertion order, so this checks the order of the slots as well as
    // their pictures: four pictures fill four slots, and d is repeated in the other three.
    expect(Object.values(bubbleImages(['a', 'b', 'c', 'd']))).toEqual(['a', 'b', 'c', 'd', 'd', 'd', 'd']);
    expect(Object.keys(bubbleImages(['a']))).toEqual([
      'bottom',
      'bottom1',
      'bottom2',
      'bottom3',
      'bottom4',
      'bottom5',
      'bottom6',
    ]);
    // With no last picture to repeat, no slot is made, rather than seven slots holding undefined.
    expect(bubbleImages([])).toEqual({});
    expect(bubbleImages(undefined)).toEqual({});
  });

  // A code outside the list and a broadcast without a code give the same answer, undefined.
  it("opens a broadcast's own box only when the home list holds it", () => {
    const boxes = modelOf('A', 'B').boxes;
    expect(broadcastBoxCode({ boxCode: 'B' }, boxes)).toBe('B');
    expect(broadcastBoxCode({ boxCode: 'Z' }, boxes)).toBeUndefined();
    expect(broadcastBoxCode({}, boxes)).toBeUndefined();
  });
});

describe('the open button', () => {
  const detail = { code: 'B' } as BoxDetail;
  let steps: OpenBoxSteps & { closeCount: () => void };
  let model: BoxListModel;
  let products: BoxProductsController;

  beforeEach(() => {
    // Each call of showDrawCount puts its own resolver here, so the picker counts as open until
    // closeCount is called.
    let close = () => undefined as void;
    steps = {
      isSignedIn: () => Promise.resolve(true),
      showSignIn: vi.fn(),
      loadDetail: vi.fn(() => Promise.resolve(detail)),
      showDrawCount: vi.fn(() => new Promise<void>((done) => (close = done))),
      // The arrow reads close at the time of the call. Handing over close itself would keep the
      // initial function, which does nothing, and the picker would never close.
      closeCount: () => close(),
    };
    model = modelOf('A', 'B');
    products = new BoxProductsController();
  });

  // Called inside each test, after beforeEach, so the controller gets that test's fresh steps; the
  // model and products are passed as getters.
  const controller = () =>
    new HomeStageController(
      steps,
      () => model,
      () => products,
    );

  it('ignores a second tap until the draw-count picker closes, then works again', async () => {
    const stage = controller();
    stage.syncIndex(1);
    // Not awaited here: this promise stays pending while the picker is open, and closeCount comes
    // further down.
    const first = stage.openCurrentBox();
    await vi.waitFor(() => expect(steps.showDrawCount).toHaveBeenCalledTimes(1));
    // The second tap can be awaited because it returns at once while the first is busy. The detail
    // count staying at 1 shows that it stopped before loading.
    await stage.openCurrentBox();
    expect(steps.loadDetail).toHaveBeenCalledTimes(1);
    expect(products.selectedBoxCode).toBe('B');

    steps.closeCount();
    await first;
    expect(stage.opening).toBe(false);
    // Left pending on purpose, as nothing closes this second picker; the call count alone shows
    // that the button works again.
    void stage.openCurrentBox();
    await vi.waitFor(() => expect(steps.showDrawCount).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['is missing', () => Promise.resolve(undefined)],
    ['fails to load', () => Promise.reject(new Error('box detail answer without a detail'))],
  ])('is not left busy when the detail %s', async (_, load) => {
    steps.loadDetail = vi.fn(load);
    const stage = controller();
    // Awaiting also checks that a rejected load does not escape openCurrentBox, since a rejection
    // here would fail the test.
    await stage.openCurrentBox();
    expect(stage.opening).toBe(false);
    expect(steps.showDrawCount).not.toHaveBeenCalled();
    // A controller left busy would ignore this tap and the load count would stay at 1.
    await stage.openCurrentBox();
    expect(steps.loadDetail).toHaveBeenCalledTimes(2);
  });

  // The const assertion keeps the last column as the literal step names, so that steps[called]
  // type-checks.
  it.each([
    ['signed in', true, 'loadDetail'],
    ['signed out', false, 'showSignIn'],
  ] as const)(
    'waits busy for the stored sign-in on an early tap, then acts as %s',
    async (_, signedIn, called) => {
      // Filled in when isSignedIn is called; until know() runs, the sign-in answer stays open.
      let know = () => undefined as void;
      // Until the stored user is read, the answer is not known.
      steps.isSignedIn = () => new Promise<boolean>((done) => (know = () => done(signedIn)));
      const stage = controller();
      const tap = stage.openCurrentBox();
      // Read before any await, so the busy mark must be set in the synchronous part of the tap,
      // not after the sign-in answer.
      expect(stage.opening).toBe(true);
      await stage.openCurrentBox();
      // Gives queued promise callbacks a turn, so that a step taken too early would show in the
      // next two checks.
      await Promise.resolve();
      expect(steps.showSignIn).not.toHaveBeenCalled();
      expect(steps.loadDetail).not.toHaveBeenCalled();

      know();
      await vi.waitFor(() => expect(steps[called]).toHaveBeenCalledTimes(1));
      // Only the signed-out tap ends by itself. The signed-in one goes on to the picker, which
      // this test never closes, so awaiting it would hang.
      if (!signedIn) await tap;
      expect(steps.showSignIn).toHaveBeenCalledTimes(signedIn ? 0 : 1);
      expect(steps.loadDetail).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    },
  );

  it('asks a signed-out user to sign in and loads nothing', async () => {
    steps.isSignedIn = () => Promise.resolve(false);
    await controller().openCurrentBox();
    expect(steps.showSignIn).toHaveBeenCalledTimes(1);
    expect(steps.loadDetail).not.toHaveBeenCalled();
  });

  // Index 0 stays 0 on a step back, and in a list of two the second step forward stays at 1.
  it('moves between boxes without passing either end', () => {
    const stage = controller();
    stage.step(-1);
    expect(model.selectedIndex.value).toBe(0);
    stage.step(1);
    stage.step(1);
    expect(model.selectedIndex.value).toBe(1);
  });
});

describe('the bullet-comment strip', () => {
  it('shows events of its kinds only, each on the row that frees first', () => {
    let now = 0;
    // Two rows and a clock standing at 0: Ann takes row 0 and Cy row 1, each then busy until 1500.
    // Di finds a tie, which the lower row wins, and waits 1500 - 0 = 1500 ms.
    const strip = new BulletCommentStrip('main', [1, 3, 5, 6], 2, 30, () => now);
    const events = new SocketEventDispatcher();
    const off = strip.listen(events);
    events.dispatch({ type: 1, nick: 'Ann' });
    // Kind 2 is not among the strip's kinds, so this event makes no bullet and takes up no row;
    // otherwise Cy would not be on row 1.
    events.dispatch({ type: 2, nick: 'Bo' });
    events.dispatch({ type: 5, nick: 'Cy' });
    events.dispatch({ type: 6, nick: 'Di' });
    expect(strip.bullets.map((b) => [b.text.split(' ')[0], b.row, b.delayMs])).toEqual([
      ['Ann', 0, 0],
      ['Cy', 1, 0],
      // Both rows are busy: the third waits for the first row.
      ['Di', 0, 1500],
    ]);
    // Ending the subscription leaves the running bullets in place; Ed's event is of a shown kind,
    // yet the length stays 3.
    off();
    now = 5000;
    events.dispatch({ type: 1, nick: 'Ed' });
    expect(strip.bullets).toHaveLength(3);
    const first = strip.bullets[0];
    if (first) strip.remove(first.id);
    expect(strip.bullets).toHaveLength(2);
  });

  it('shows what came while its code loaded first, in order, and keeps only the last of a flood', () => {
    const events = new SocketEventDispatcher();
    // With a limit of 3, Di's arrival pushes Ann out. Ed's kind is filtered before it is counted,
    // so it does not push out Bo.
    const held = new HeldSocketEvents([1, 3, 5, 6], 3);
    held.hold(events);
    for (const nick of ['Ann', 'Bo', 'Cy', 'Di']) events.dispatch({ type: 1, nick });
    events.dispatch({ type: 2, nick: 'Ed' });

    const strip = new BulletCommentStrip('main', [1, 3, 5, 6], 5, 30, () => 0);
    // The argument is evaluated first, so the holder stops listening before the strip subscribes.
    // Both happen in one synchronous call, so no event can fall between them or be shown twice.
    const off = strip.listen(events, held.release());
    events.dispatch({ type: 1, nick: 'Fay' });
    expect(strip.bullets.map((b) => b.text.split(' ')[0])).toEqual(['Bo', 'Cy', 'Di', 'Fay']);
    // Released, the holder keeps nothing more.
    expect(held.release()).toEqual([]);
    off();
  });
});

describe('the stage against the stand-in', () => {
  const kit = setUpStandinKit();
  let pushes: RecordedPush[];
  // A fresh recording for each test, so pushes from one cannot show up in another.
  beforeEach(() => {
    pushes = bindRecordingNavigator();
  });

  it('keeps the notice once it has come, never after a failed fetch', async () => {
    await kit.server.control.fault('/baseInfo/postageNotice', { httpStatus: 500, times: 1 });
    const cache = stageNoticeCache();
    expect(await cache.load()).toBeUndefined();
    expect(cache.text).toBeUndefined();
    await kit.server.control.fault('/baseInfo/postageNotice', {
      reply: { code: 0, data: 'Welcome' },
      times: 1,
    });
    expect(await cache.load()).toBe('Welcome');
    expect(await cache.load()).toBe('Welcome');
    // Three loads but two requests: the failed one was not kept and had to be repeated, while the
    // third load was answered from the cache.
    expect(kit.sent('/baseInfo/postageNotice')).toHaveLength(2);
  });

  it('reads its own notice, not the latest big draw the start-up asks for', async () => {
    // Both texts are set on the server, so a cache that read the wrong one would return something
    // else than the shipping notice.
    await kit.server.control.app.latestDraw({ nick: 'Lucky', goodsName: 'Ringmaster', gradeLevel: 50 });
    await kit.server.control.box_store.stageNotice({ text: 'Free shipping from 3 goods' });
    expect(await stageNoticeCache().load()).toBe('Free shipping from 3 goods');
  });

  it('asks for unopened boxes once per run, and never for a signed-out user', async () => {
    const model = modelOf('A');
    // The signed-out call sends nothing and does not use up the single question either: the same
    // model still gets its answer after the sign-in below.
    expect(await hasUnopenedBoxes(model)).toBe(false);
    expect(kit.sent('/orderInfo/orderNoExtractList')).toHaveLength(0);

    kit.signIn('U1');
    await kit.server.control.fault('/orderInfo/orderNoExtractList', {
      reply: { code: 0, data: [{ orderNum: 'O1' }] },
    });
    expect(await hasUnopenedBoxes(model)).toBe(true);
    // False here means "not asked again", not "no boxes": the request count stays at 1.
    expect(await hasUnopenedBoxes(model)).toBe(false);
    expect(kit.sent('/orderInfo/orderNoExtractList')).toHaveLength(1);
    // The function only answers; it opens no page by itself.
    expect(pushes).toEqual([]);
  });
});

describe('the hot activities', () => {
  const answer = (data: unknown) => ApiResponse.fromJson({ success: true, code: 0, message: '', data });
  const list = [
    { bannerUrl: 'a.png', title: '充值有礼', url: '/recharge' },
    { bannerUrl: 'b.png', title: 'Group buy', url: '/groupBuy' },
  ];

  it.each([
    [true, ['Group buy']],
    [false, ['充值有礼', 'Group buy']],
  ])('a domestic channel (%s) never shows the recharge offer', (domestic, titles) => {
    // The links can be unset before the first answer is read, hence the optional access below.
    const model = new HotActivitiesModel();
    readHotActivities(model, answer(list), domestic);
    expect(model.links?.map((link) => link.title)).toEqual(titles);
  });

  it('shows an empty list for a failed answer or one without data', () => {
    const model = new HotActivitiesModel();
    // A failed answer must still set the links, to an empty list, so that they do not stay unset.
    readHotActivities(model, ApiResponse.fromJson({ success: false, code: 500, message: 'x' }), false);
    expect(model.links).toEqual([]);
    readHotActivities(model, answer(undefined), false);
    expect(model.links).toEqual([]);
  });

  // The steps write into one shared list, so the test checks their order and not just that they
  // were called. The web link adds no close, the in-app link adds close and then link, and an
  // undefined link adds nothing.
  it('opens a web link over the list, and closes the list before an in-app link', async () => {
    const order: string[] = [];
    const steps = {
      openWeb: (url: string) => order.push('web ' + url),
      close: () => {
        order.push('close');
        return Promise.resolve();
      },
      onLink: (link: string) => order.push('link ' + link),
    };
    await openHotActivityLink('https://127.0.0.1/a', steps);
    await openHotActivityLink('/groupBuy', steps);
    await openHotActivityLink(undefined, steps);
    expect(order).toEqual(['web https://127.0.0.1/a', 'close', 'link /groupBuy']);
  });
});
