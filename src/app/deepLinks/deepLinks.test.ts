import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '#/core/appRouter';
import { InstallTracker } from '#/features/account/model';
import { DeepLinkStandin, setDeepLinks } from '#/platform/deepLinks';
import { PopUpArena } from '#/services/popups/popUpArena';
import { bindRecordingNavigator, type RecordedPush } from '#/test/navigationKit';
import { setUpStandinKit } from '#/test/standinKit';
import { until } from '#/test/until';
import { DeepLinkHandler, startDeepLinks } from './deepLinks';
import { linkTabIndex, startLinkHandlers } from './linkHandlers';

const kit = setUpStandinKit();
let pushes: RecordedPush[];

// Tests that call DeepLinkHandler directly bypass startDeepLinks, so "/tab" and "/alert" would
// have no handler without this registration.
beforeEach(() => {
  pushes = bindRecordingNavigator();
  startLinkHandlers();
});

describe('a link from outside', () => {
  // A null state means that the route got no arguments: "first=9" is dropped because "/aboutUS"
  // has no entry in the argument table.
  it.each([
    [
      'the box, never its draw options',
      'zarvikbox://open/app/boxDetail?code=B1&auto=1',
      '/boxDetail',
      { args: { code: 'B1' } },
    ],
    [
      'the route behind a fragment, without arguments',
      'https://h.test/app#/aboutUS?first=9',
      '/aboutUS',
      null,
    ],
    ['a route by its plain path', '/rankingList', '/rankingList', null],
  ])('opens %s', async (_case, link, path, state) => {
    await new DeepLinkHandler().handleDeepLink(link);
    await until(() => pushes.length > 0);
    expect(pushes).toEqual([{ path, state }]);
  });

  // The last link ends in a percent escape that is cut short, which decodeURIComponent throws on;
  // the handler must still resolve.
  it.each([
    ['the web page', '/webPage?url=javascript:alert(1)'],
    ['the home route', '/?x=1'],
    ['a route the table does not have', '/nowhere'],
    ['a link that does not parse', 'zarvikbox://open/%E0%A4%A'],
  ])('leaves %s closed', async (_case, link) => {
    await new DeepLinkHandler().handleDeepLink(link);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(pushes).toEqual([]);
  });

  it('is handled once by one handler, and again by another', async () => {
    const handler = new DeepLinkHandler();
    await handler.handleDeepLink('/rankingList');
    await handler.handleDeepLink('/rankingList');
    await new DeepLinkHandler().handleDeepLink('/rankingList');
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Three calls give two pushes: the first handler skips its repeat, and the second starts with
    // an empty list of its own.
    expect(pushes).toHaveLength(2);
    expect(handler.handledLinks).toEqual(['/rankingList']);
  });

  it("reports a link's channel code, which stands for an install that has none", async () => {
    await new DeepLinkHandler().handleDeepLink('/rankingList?channelCode=AD7');
    // The page opening and the channel report are both started without being awaited, so each is
    // polled for separately.
    await until(() => pushes.length === 1);
    await until(() => kit.sent('/baseInfo/updateInfo').length === 1);
    expect(kit.sent('/baseInfo/updateInfo')[0]).toMatchObject({ channelCode: 'AD7' });
    // Once the install has a channel, a later link's does not replace it.
    await new DeepLinkHandler().handleDeepLink('/rankingList?channelCode=AD8');
    await until(() => kit.sent('/baseInfo/updateInfo').length === 2);
    expect(kit.sent('/baseInfo/updateInfo')[1]).toMatchObject({ channelCode: 'AD7' });
  });

  // An index is clamped to 0 to 4: "9" becomes 4 and "-3" becomes 0, while "x" fails the number
  // pattern and falls back to 0.
  it.each([
    ['9', 4],
    ['x', 0],
    ['-3', 0],
    ['2', 2],
  ])('"/tab" with index %s selects tab %i', async (index, tab) => {
    expect(linkTabIndex(index)).toBe(tab);
    await new DeepLinkHandler().handleDeepLink(`https://h.test/share#/tab?index=${index}`);
    // The tab is selected from a timer after the pages above home are popped, so it can change
    // after the handler has resolved.
    await until(() => AppRouter.shared.currentTab === tab);
    expect(AppRouter.shared.currentTab).toBe(tab);
  });

  it('"/alert" without a type looks for the pop-up of type 1', async () => {
    // The lookup is reached only when the pop-up fetch succeeds; an empty list is enough, since
    // only the lookup's arguments matter here.
    await kit.server.control.app.popUps({ list: [] });
    const find = vi.spyOn(PopUpArena.shared, 'findPopUpByIdAndType');
    await new DeepLinkHandler().handleDeepLink('/app/alert?id=7');
    await vi.waitFor(() => expect(find).toHaveBeenCalledWith('7', 1));
    // Forgets the first link's call, so that the last check sees only the link without an id,
    // which returns before any fetch.
    find.mockClear();
    await new DeepLinkHandler().handleDeepLink('/alert?type=2');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(find).not.toHaveBeenCalled();
  });
});

describe('the start link and the links of the running app', () => {
  it('serves the start link once, though the stream repeats it, and then the later links', async () => {
    const service = new DeepLinkStandin('zarvikbox://open/rankingList');
    setDeepLinks(service);
    expect(await startDeepLinks()).toBe(true);
    // Leaves time for the repeated start link to arrive before the later one; a second
    // "/rankingList" push would break the exact list below.
    await new Promise((resolve) => setTimeout(resolve, 10));
    service.open('zarvikbox://open/coupons');
    await until(() => pushes.length === 2);
    expect(pushes.map((push) => push.path)).toEqual(['/rankingList', '/coupons']);
  });

  it('gives false without a start link', async () => {
    setDeepLinks(new DeepLinkStandin(null));
    expect(await startDeepLinks()).toBe(false);
  });
});

describe('the deferred link', () => {
  it('is not asked for before the tracker has started', async () => {
    // False comes back before a request is built, which the empty path list confirms.
    expect(await startDeepLinks(true)).toBe(false);
    expect(kit.paths()).toEqual([]);
  });

  it('opens what the server kept, sending the tracker’s channel and bind data', async () => {
    await kit.server.control.account.deferredLink('/rankingList');
    Object.assign(InstallTracker.shared, { started: true, channelCode: 'CH1', bindData: 'BD' });
    // True says that the server gave a link and it was handled, not that its page is open yet,
    // hence the polling below.
    expect(await startDeepLinks(true)).toBe(true);
    expect(kit.sent('/baseInfo/deepLink')).toEqual([{ channelCode: 'CH1', openInstallBindData: 'BD' }]);
    await until(() => pushes.length === 1);
    expect(pushes[0]?.path).toBe('/rankingList');
  });
});
