import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '#/api';
import * as toast from '#/core/toast';
import { bindRecordingNavigator, type RecordedPush } from '#/test/navigationKit';
import { setUpStandinKit } from '#/test/standinKit';
import {
  BoxListModel,
  BoxProductsController,
  comboStepDelayMs,
  fetchBadgeCount,
  fetchRealNameStatus,
  followAppLink,
  openBannerLink,
  pickPreferredBoxCode,
  pickRandomGroupBuyBox,
  startComboDraw,
  startGroupBuyFlow,
  type ComboDrawPage,
} from './index';

const ZERO_DOLLAR = '/activity/boxCodeListActivityByZero';

/**
 * Only the codes matter to the pick; the other fields just complete the box records.
 */
const homeList = (...codes: string[]) => {
  const model = new BoxListModel();
  model.setBoxes(
    codes.map((code) => ({ code, goodsUrlList: [], ifActivityMore: false, ifPartakeActivity: false })),
  );
  return model;
};

describe('the store operations against the stand-in', () => {
  const kit = setUpStandinKit();
  let pushes: RecordedPush[];
  // The recorder is bound anew for each test, so pushes of an earlier one never count.
  beforeEach(async () => {
    await kit.useTempFiles();
    pushes = bindRecordingNavigator();
  });

  it('the group-buy check asks for a sign-in first and counts a verified group leader only', async () => {
    // A refused sign-in ends the check before its request, hence the empty list of paths.
    expect(await fetchRealNameStatus(() => Promise.resolve(false))).toBe(false);
    expect(kit.paths()).toEqual([]);
    kit.signIn('U7');
    const signedIn = () => Promise.resolve(true);
    // Verification under source 3 does not count, because the check asks for source 2.
    await kit.server.control.account.realName({ userCode: 'U7', onFile: { verifiedSources: [3], info: {} } });
    expect(await fetchRealNameStatus(signedIn)).toBe(false);
    await kit.server.control.account.realName({ userCode: 'U7', onFile: { verifiedSources: [2], info: {} } });
    expect(await fetchRealNameStatus(signedIn)).toBe(true);
    // Two entries, not three: the refused first call sent nothing. The number 2 of the request
    // arrives as text.
    expect(kit.sent('/user/userIfRealName')).toEqual([{ source: '2' }, { source: '2' }]);
  });

  it("picks the first code of the server's order that the home list holds", async () => {
    // X is not on the home list, so B wins as the next code of the server's order, although A
    // comes first at home.
    await kit.server.control.fault(ZERO_DOLLAR, { reply: { code: 0, data: ['X', 'B', 'A'] }, times: 1 });
    const model = homeList('A', 'B');
    expect(await pickPreferredBoxCode(model)).toBe('B');
    expect(model.zeroDollarCodes).toEqual(['X', 'B', 'A']);
    // A successful reply without data gives no codes and ends before the model is written, so the
    // three codes of the first call stay.
    await kit.server.control.fault(ZERO_DOLLAR, { reply: { code: 0 }, times: 1 });
    expect(await pickPreferredBoxCode(model)).toBeUndefined();
    expect(model.zeroDollarCodes).toEqual(['X', 'B', 'A']);
  });

  it('asks for no badge count when signed out', async () => {
    // No sign-in comes first here, so there is no token and the count is 0 without a request.
    const model = { setUnreadCount: vi.fn() };
    expect(await fetchBadgeCount(model)).toBe(0);
    expect(kit.paths()).toEqual([]);
  });

  // Each row holds a title, the banner, the routes it must push and the log lines it must leave. A
  // missing kind or kind 3 does nothing even with a valid route, whereas kind 1 logs the link
  // before it is followed or refused.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a web banner of kind 2',
      { url: 'https://h5.zarvikbox.com/a', httpUrl: true, type: 2 },
      ['/webPage'],
      [],
    ],
    ['a banner without a kind', { url: '/groupBuy' }, [], []],
    ['a banner of kind 3', { url: '/rankingList', type: 3 }, [], []],
    ['an app link', { url: '/rankingList', type: 1 }, ['/rankingList'], ['跳转活动链接/rankingList']],
    [
      'a link naming no route',
      { url: '/nowhere', type: 1 },
      [],
      ['跳转活动链接/nowhere', '🛜🔗🔗 a link from banner opens nothing: "/nowhere"'],
    ],
    [
      'a phone activity without its box',
      { url: '/PhoneActivity?a=1', type: 1 },
      [],
      ['跳转活动链接/PhoneActivity?a=1', 'config error'],
    ],
  ])('opens for %s what it names', async (_, banner, routes, lines) => {
    // The row's own fields are spread last, so the web banner's `httpUrl: true` replaces the
    // default.
    openBannerLink({ httpUrl: false, ...banner });
    await vi.waitFor(() => expect(pushes.map((p) => p.path)).toEqual(routes));
    // Lines starting with the rocket are left out; all the others must match in number and order.
    expect(kit.lines.filter((line) => !line.startsWith('🚀'))).toEqual(lines);
  });

  it("opens a category banner's mall products", async () => {
    // With `httpUrl` false, a banner of kind 2 carries a category id in its url instead of a web
    // address.
    openBannerLink({ url: '2', title: 'Home & Living', httpUrl: false, type: 2 });
    await vi.waitFor(() => expect(pushes.map((p) => p.path)).toEqual(['/mallCategoryProducts']));
    expect(pushes[0]?.state).toMatchObject({ args: { title: 'Home & Living', categoryId: '2' } });
  });

  // A bare path, a web address and an app address with a hash must all lead to the same box.
  it.each([
    '/PhoneActivity?boxcode=BX1003',
    'https://h5.zarvikbox.com/PhoneActivity?boxcode=BX1003',
    'zarvikbox://app/#/PhoneActivity?boxcode=BX1003',
  ])("loads a phone activity's box before opening its page: %s", async (url) => {
    openBannerLink({ url, httpUrl: false, type: 1 });
    await vi.waitFor(() => expect(pushes).toHaveLength(1));
    expect(pushes[0]).toEqual({ path: '/phoneActivity', state: { args: { boxCode: 'BX1003' } } });
    // The link's "boxcode" is sent on as `boxCode`, and the box is asked for exactly once.
    expect(kit.sent('/boxInfo/boxDetails')).toEqual([{ boxCode: 'BX1003' }]);
  });
  it('takes a phone activity only from the start of a link that is not a banner of the box list', async () => {
    followAppLink('/activity/PhoneActivity?boxcode=BX1003');
    // The log line marks the link as handled; without this wait the two empty checks below could
    // pass too early.
    await vi.waitFor(() => expect(kit.lines.some((line) => line.includes('opens nothing'))).toBe(true));
    expect(pushes).toEqual([]);
    expect(kit.sent('/boxInfo/boxDetails')).toEqual([]);
  });
});

describe('the box detail route arguments', () => {
  // Fake timers would otherwise stay on for the tests that follow.
  afterEach(() => vi.useRealTimers());

  const page = (): ComboDrawPage & { combos: number } => {
    const state = {
      args: undefined,
      combos: 0,
      // The timer is looked up when the step is requested, so the faked clock drives it once the
      // test has switched it on.
      runComboStepAfter: (delayMs: number) => void setTimeout(() => state.combos++, delayMs),
    };
    return state;
  };

  // Each row gives the route arguments, the arguments the page must end with and the number of
  // combo steps. "comboAct" overrides a textual "auto" and turns it off, but a boolean `auto` is
  // taken first and ignores "comboAct". A missing, empty or non-text code leaves both the page and
  // the selection unset.
  it.each<[unknown, { code: string; auto: boolean } | undefined, number]>([
    [{ code: 'BX1', auto: '1', comboAct: '1' }, { code: 'BX1', auto: false }, 1],
    [{ code: 'BX1', auto: '1' }, { code: 'BX1', auto: true }, 0],
    [{ code: 'BX1', auto: '0' }, { code: 'BX1', auto: false }, 0],
    [{ code: 'BX1', auto: true }, { code: 'BX1', auto: true }, 0],
    [{ code: 'BX1', auto: false, comboAct: '1' }, { code: 'BX1', auto: false }, 0],
    [{ auto: '1' }, undefined, 0],
    [{ code: 7 }, undefined, 0],
    [{ code: '' }, undefined, 0],
    ['BX1', undefined, 0],
    [undefined, undefined, 0],
  ])('read from %j give %j', (args, expected, combos) => {
    vi.useFakeTimers();
    const controller = new BoxProductsController();
    const state = page();
    startComboDraw(state, args, controller);
    expect([state.args, controller.selectedBoxCode]).toEqual([expected, expected?.code]);
    // The step must not run at 299 ms and must have run at 300 ms.
    vi.advanceTimersByTime(comboStepDelayMs - 1);
    expect(state.combos).toBe(0);
    vi.advanceTimersByTime(1);
    expect(state.combos).toBe(combos);
  });

  it('leave a selected box alone', () => {
    // A controller that starts with a box makes the call return before it reads the arguments.
    const selected = new BoxProductsController('BX9');
    startComboDraw(page(), { code: 'BX1' }, selected);
    expect(selected.selectedBoxCode).toBe('BX9');
  });
});

describe('a random group-buy box', () => {
  it('opens the one box of a one-box answer, and says so when there is none', () => {
    const pushes = bindRecordingNavigator();
    // With one box the index is 0 for any random number below 1, so no fixed random source is
    // needed.
    pickRandomGroupBuyBox(new ApiResponse({ code: 0, data: ['BX5'] }));
    expect(pushes).toEqual([{ path: '/boxDetail', state: { args: { code: 'BX5', auto: true } } }]);
    const toasts = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    pickRandomGroupBuyBox(new ApiResponse({ code: 0, data: [] }));
    // A failed answer counts as having no box, even though its data names one.
    pickRandomGroupBuyBox(new ApiResponse({ code: 3, data: ['BX5'] }));
    expect(toasts.mock.calls.map(([text]) => text)).toEqual([
      '暂时没有可以拼团的盒子！',
      '暂时没有可以拼团的盒子！',
    ]);
    // Still the single push of the first call.
    expect(pushes).toHaveLength(1);
    toasts.mockRestore();
  });

  it('the group-buy start asks for the leader application when the real name is not verified', async () => {
    const pushes = bindRecordingNavigator();
    // Without a verified name the flow returns before it asks for boxes, so this suite needs no
    // server.
    await startGroupBuyFlow(false);
    expect(pushes.map((push) => push.path)).toEqual(['/leaderApplication']);
  });
});
