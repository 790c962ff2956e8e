/*
 * Checks the home tab rules against a real router and a recording player, with the warehouse badge
 * refresh replaced by a mock. The set-up before each test makes a new router, listener count and
 * player, and the selection tests read the effects of onHomeTabSelected back from them. The tap
 * tests pass in a small stage that records its reloads, and the VIP guide tests build a user store
 * of their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrvMusicPlayer } from '#/media/music/musicPlayer';
import { RecordingMusicPlayer } from '#/test/recordingMusicPlayer';
import { AppRouter } from '#/core/appRouter';
import { CurrentUserStore, parseUserInfo } from '#/services/session';
import { onHomeTabSelected, onHomeTabTapped, showsVipGuide, shownTabIndex } from './homeTabs';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to come from
 * vi.hoisted to exist by then. The mock is async because onHomeTabSelected chains a catch on its
 * result.
 */
const badge = vi.hoisted(() => ({ refreshWarehouseBadge: vi.fn(async () => undefined) }));
vi.mock('#/features/games/model', () => badge);

let router: AppRouter;
let notified: number;
let fake: RecordingMusicPlayer;
let player: OrvMusicPlayer;

beforeEach(() => {
  router = new AppRouter();
  notified = 0;
  router.addListener(() => notified++);
  fake = new RecordingMusicPlayer();
  player = fake.asPlayer;
  // The mock is shared by all tests here, so without this its calls would add up from one test to
  // the next.
  badge.refreshWarehouseBadge.mockClear();
});

describe('onHomeTabSelected', () => {
  it('refreshes the warehouse badge every time the mine tab is selected, also when it already is', () => {
    onHomeTabSelected(router, 4, player);
    onHomeTabSelected(router, 4, player);
    onHomeTabSelected(router, 3, player);
    expect(badge.refreshWarehouseBadge).toHaveBeenCalledTimes(2);
    expect(badge.refreshWarehouseBadge).toHaveBeenCalledWith(router);
  });

  it('pauses the music on any tab but the home tab, which plays a theme and resumes a paused one', async () => {
    onHomeTabSelected(router, 2, player);
    fake.state = 'paused';
    onHomeTabSelected(router, 0, player);
    // The resume runs only after the promise of playThemeMusic settles, so the calls are polled
    // for instead of read at once.
    await vi.waitFor(() => expect(fake.calls).toEqual(['pause', 'playTheme', 'resume']));
  });

  it('does not resume on the home tab when the theme is already playing', async () => {
    fake.state = 'playing';
    onHomeTabSelected(router, 0, player);
    await vi.waitFor(() => expect(fake.calls).toEqual(['playTheme']));
  });

  it('notifies only when the selected tab changes', () => {
    // A new router already stands on tab 0, so selecting it is no change.
    onHomeTabSelected(router, 0, player);
    expect(notified).toBe(0);
    onHomeTabSelected(router, 2, player);
    onHomeTabSelected(router, 2, player);
    expect(router.currentTab).toBe(2);
    expect(notified).toBe(1);
  });

  // The range is 0 to 4: -1 lies below it, 5 is the first index past it, and 1.5 fails the integer
  // check.
  it.each([
    [3, 3],
    [-1, 0],
    [5, 0],
    [1.5, 0],
  ])('shows the page of tab %s as tab %s', (index, shown) => {
    expect(shownTabIndex(index)).toBe(shown);
  });
});

describe('onHomeTabTapped', () => {
  it('reloads the boxes and then the cards only while the home tab is selected', () => {
    const order: string[] = [];
    const stage = {
      fetchDrawOptions: (retry: number) => order.push('boxes ' + String(retry)),
      fetchUsableCards: () => order.push('cards'),
    };
    // Set on the router directly, so none of the effects of a selection run.
    router.currentTab = 1;
    onHomeTabTapped(stage, router);
    expect(order).toEqual([]);
    router.currentTab = 0;
    onHomeTabTapped(stage, router);
    expect(order).toEqual(['boxes 0', 'cards']);
  });
});

describe('showsVipGuide', () => {
  function storeOf(signedIn: boolean, member: number): CurrentUserStore {
    const store = new CurrentUserStore();
    if (signedIn) {
      store.token = 't';
      store.user = parseUserInfo({ code: 'U1', member });
      // The guide reads isVip and not the member number, so the store needs both kept in step
      // here.
      store.isVip = member === 1;
    }
    return store;
  }

  it.each([
    ['a signed-out user', false, 0, [false, false, false, false, false]],
    ['a VIP member', true, 1, [false, false, false, false, false]],
    ['a member without VIP', true, 0, [true, true, true, true, false]],
  ])('%s sees it on tabs 0 to 4: %j', (_name, signedIn, member, expected) => {
    const store = storeOf(signedIn, member);
    expect([0, 1, 2, 3, 4].map((tab) => showsVipGuide(store, tab))).toEqual(expected);
  });
});
