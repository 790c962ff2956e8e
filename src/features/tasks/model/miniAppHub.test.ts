import { describe, expect, it } from 'vitest';
import { setUpStandinKit } from '#/test/standinKit';
import { loadMiniAppHub, miniAppAddress, MiniAppHubController, shownSections } from './miniAppHub';

const kit = setUpStandinKit();

const banner = (title: string) => ({ title, url: '/pintuan', bannerUrl: 'b.png' });

describe('the mini-app hub', () => {
  it('signed out, the newcomers\u2019 section drops its daily-task banner', async () => {
    await kit.server.control.fault('/baseInfo/bannerListBiwan', {
      reply: {
        code: 0,
        data: [{ title: '新手必玩', bannerList: [banner('每日任务'), banner('A'), banner('B')] }],
      },
    });
    // The section arrives with three banners and keeps two, in their original order.
    const hub = new MiniAppHubController();
    expect(await loadMiniAppHub(hub, false)).toBe(true);
    expect(hub.sections[0]?.banners?.map((b) => b.title)).toEqual(['A', 'B']);
  });

  it('shows only sections with a title and banners; a malformed list shows nothing of its own', async () => {
    await kit.server.control.fault('/baseInfo/bannerListBiwan', {
      reply: {
        code: 0,
        data: [
          { title: 'Empty', bannerList: [] },
          { title: 'Broken', bannerList: 'nope' },
          { title: '', bannerList: [banner('x')] },
          { title: 'Games', bannerList: [banner('y')] },
        ],
      },
    });
    const hub = new MiniAppHubController();
    await loadMiniAppHub(hub, true);
    expect(shownSections(hub.sections).map((s) => s.title)).toEqual(['Games']);
  });

  it('a failed load keeps the sections it had', async () => {
    const hub = new MiniAppHubController();
    await loadMiniAppHub(hub, true);
    const before = hub.sections.length;
    await kit.server.control.fault('/baseInfo/bannerListBiwan', { reply: { code: 500 } });
    expect(await loadMiniAppHub(hub, true)).toBe(false);
    expect(hub.sections.length).toBe(before);
    // Without this, two empty lists would pass as sections kept.
    expect(before).toBeGreaterThan(0);
  });
});

describe('a mini app\u2019s address', () => {
  // The token is escaped, T&x becoming T%26x, since a bare & would start another parameter. It is
  // joined with ?, or with & where the link already has a query. Plain http, another host, another
  // scheme and unparsable text yield null.
  it.each([
    ['https://content.zarvikbox.com/game.html', 'https://content.zarvikbox.com/game.html?token=T%26x'],
    [
      'https://content.zarvikbox.com/game.html?a=1',
      'https://content.zarvikbox.com/game.html?a=1&token=T%26x',
    ],
    ['http://content.zarvikbox.com/game.html', null],
    ['https://elsewhere.example/game.html', null],
    ['javascript:alert(1)', null],
    ['not a link', null],
  ])('%s gets %s', (link, address) => {
    expect(miniAppAddress(link, 'T&x')).toBe(address);
  });
});
