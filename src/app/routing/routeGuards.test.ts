/*
 * Checks where a route name, a tapped pop-up link and the VIP offer lead, without rendering a
 * page. Page openings are read from the recording navigator's `pushes`, dialogs from
 * `overlayStore.entries`, and messages from the kit's `lines` and `toasts`. The pop-up tests also
 * watch `PopUpArena.shared.busy`, which stays true while the queue is held. State is shared
 * between the helpers and the code under test, so sign-in and flags are set before the tap that
 * reads them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CurrentUserStore, parseUserInfo } from '#/services/session';
import { closeSettleMs } from '#/ui/dialogs/dialogContext';
import { PopUpArena } from '#/services/popups/popUpArena';
import { overlayStore } from '#/core/overlays';
import { PopUp } from '#/services/popups/popUp';
import { PopUpActionMarker } from '#/app/popups/popUpMarkers';
import { onPopUpClick } from '#/app/popups/popUpQueue';
import { startLinkHandlers } from '#/app/deepLinks/linkHandlers';
import type { ReactElement } from 'react';
import { pageRouteElement, showDialogRoute } from '#/app/routes';
import { openRouteByName } from '#/core/navigation/openRoute';
import { isDialogRoute } from '#/core/navigation/routeNames';
import { redEnvelopeReceivedKey } from '#/core/storageKeys';
import { bindRecordingNavigator, type RecordedPush } from '#/test/navigationKit';
import { setUpStandinKit } from '#/test/standinKit';
import { showVipBuyAlert } from '#/features/member/model';

const kit = setUpStandinKit();
let pushes: RecordedPush[];
let lines: string[];
let toasts: string[];

/**
 * Writes the session fields directly, with no dialog or request. `isVip` is set by hand beside the
 * parsed user: member 1 gives true, the default 0 gives false.
 */
function signIn(store: CurrentUserStore, member = 0): void {
  store.token = 'token-U1';
  store.user = parseUserInfo({ code: 'U1', nick: 'one', member });
  store.isVip = member === 1;
}

// The recorder gets `showDialogRoute` so that a dialog route reaches the overlay instead of
// `pushes`. The link handlers must be in place before a tap, because paths such as "/alert" and
// "/buyVIP" are answered by them and not by the route table.
beforeEach(() => {
  lines = kit.lines;
  toasts = kit.toasts;
  pushes = bindRecordingNavigator({ showDialogRoute });
  startLinkHandlers();
});

describe('openRouteByName', () => {
  it('pushes a known route with its arguments', async () => {
    void openRouteByName('/boxDetail', { code: 'B1' });
    // Checked without awaiting the call, so the push has to be recorded before `openRouteByName`
    // first yields.
    expect(pushes).toEqual([{ path: '/boxDetail', state: { args: { code: 'B1' } } }]);
  });

  it('opens a dialog route as a dialog over the page and drops the arguments', async () => {
    expect(isDialogRoute('/redEnvList')).toBe(true);
    void openRouteByName('/redEnvList', { id: 7 });
    expect(pushes).toEqual([]);
    await vi.waitFor(() => expect(overlayStore.entries).toHaveLength(1));
  });

  // "/buyVIP" is a pop-up link and not a named route, so the call resolves to undefined and leaves
  // exactly one log line and no toast.
  it('only logs a path the table does not hold', async () => {
    expect(await openRouteByName('/buyVIP')).toBeUndefined();
    expect(pushes).toEqual([]);
    expect(toasts).toEqual([]);
    expect(lines).toEqual(['🍞🍞🍞: 暂无当前路径页面 /buyVIP']);
  });

  it('opens the purchase sheet at "/boxPay", and the draw options without arguments at "/openNumBox"', () => {
    // The page is the boundary's last child (a first-screen mark may come before it), inside the
    // wait for its texts.
    const lastChild = (element: ReactElement) =>
      [(element.props as { children: ReactElement | ReactElement[] }).children].flat().at(-1)!;
    // Two steps inward: the boundary's last child is the wait for texts, and the last child of
    // that is the page.
    const pageOf = (path: '/boxPay' | '/openNumBox') => lastChild(lastChild(pageRouteElement(path)));
    expect(pageOf('/openNumBox').props).toEqual({});
    expect(pageOf('/boxPay').type).not.toBe(pageOf('/openNumBox').type);
  });
});

describe('onPopUpClick', () => {
  const reports = () => kit.server.control.requestsTo('/web-center/box/addPoint');
  // Each tap is reported; the test waits for the report so that none is in flight when the server stops.
  const tap = async (url: string, marker?: PopUpActionMarker) => {
    // Counted first because a test may already have reports: with 0 before, the wait ends at
    // exactly 1, and a second report for one tap would fail it.
    const before = (await reports()).length;
    await onPopUpClick(new PopUp({ id: 'P1', url }), undefined, marker);
    await vi.waitFor(async () => expect((await reports()).length).toBe(before + 1));
  };

  // An empty link ends the action, but only after the report, so `tap` still sees its one request.
  // The fields arrive as text.
  it("reports the tap with the pop-up's id, also when it has no link", async () => {
    await tap('');
    expect((await reports())[0]?.fields).toEqual({ relId: 'P1', point: '12' });
  });

  // A leading "/app" segment is dropped, and a web link with a route in its fragment is judged by
  // that fragment. "/apply/alert" only shares its first letters with "/app", so it keeps its path
  // and finds no handler. "/buyVIP?from=pop" is not the bare "/buyVIP", so no offer opens.
  it.each([
    ['/app/alert?id=3&type=1', 'alert'],
    ['https://h5.example/act#/app/alert?id=3&type=1', 'alert'],
    ['/apply/alert?id=3&type=1', 'logged'],
    ['/boxDetail?code=B9', 'route'],
    ['/buyVIP?from=pop', 'logged'],
  ])('%s takes the %s branch', async (url, branch) => {
    // The alert action hands the queue back: only that branch clears the flag.
    PopUpArena.shared.busy = true;
    await tap(url);
    expect(PopUpArena.shared.busy).toBe(branch !== 'alert');
    // The link's query becomes the route's arguments: "?code=B9" arrives as `{ code: 'B9' }`.
    expect(pushes).toEqual(
      branch === 'route' ? [{ path: '/boxDetail', state: { args: { code: 'B9' } } }] : [],
    );
    if (branch === 'logged')
      expect(lines.some((line) => line.includes('a link from popUp opens nothing'))).toBe(true);
  });

  // These links match only as a whole, without a query. The test proves one overlay and no page
  // push; it does not look at what the overlay draws.
  it.each([
    ['/buyVIP', 'the VIP offer without its picture'],
    ['/lotterySpin', 'the lottery spin dialog'],
  ])('%s opens %s over the page', async (url) => {
    await tap(url);
    await vi.waitFor(() => expect(overlayStore.entries).toHaveLength(1));
    expect(pushes).toEqual([]);
  });

  // `login=1` stands after the "#", so the query has to be read from the fragment. The sign-in
  // dialog is the single entry, and the link itself is not followed.
  it('asks a signed-out user to sign in first when the fragment says login=1, and holds the queue', async () => {
    await tap('https://h5.example/page#/boxDetail?code=B1&login=1');
    expect(pushes).toEqual([]);
    expect(overlayStore.entries).toHaveLength(1);
    expect(PopUpArena.shared.busy).toBe(true);
  });

  it('hands the queue back when the sign-in dialog closes without a sign-in', async () => {
    await tap('/boxDetail?login=1');
    expect(PopUpArena.shared.busy).toBe(true);
    // Closing every overlay with no user in the session counts as a dismissal. The flag clears
    // only after the dialog's result has settled, hence the wait.
    overlayStore.closeAll();
    await vi.waitFor(() => expect(PopUpArena.shared.busy).toBe(false));
    expect(pushes).toEqual([]);
  });

  it('shows the same pop-up again after a sign-in, and that pop-up holds the queue until it closes', async () => {
    const popUp = new PopUp({ id: 'P1', url: '/boxDetail?login=1', picUrl: 'assets/popup.png' });
    // Called directly and not through `tap`, since the whole list of reports is compared below:
    // '12' for the tap, then '11' once the pop-up is shown again.
    await onPopUpClick(popUp);
    // The dialog signs the user in, then closes itself.
    signIn(CurrentUserStore.shared);
    // The user must be in the session before this close; the other order would be the dismissal of
    // the test above.
    overlayStore.closeAll();
    await vi.waitFor(() => expect(overlayStore.entries).toHaveLength(1));
    await vi.waitFor(async () =>
      expect((await reports()).map((r) => r.fields['point'])).toEqual(['12', '11']),
    );
    // Past the moment a dismissed dialog would have handed the queue back.
    await new Promise((resolve) => setTimeout(resolve, closeSettleMs + 20));
    // Still true after the settle time, so the closed sign-in dialog has not released a queue that
    // the new pop-up now holds.
    expect(PopUpArena.shared.busy).toBe(true);
    overlayStore.closeAll();
    await vi.waitFor(() => expect(PopUpArena.shared.busy).toBe(false));
  });

  // The `login=1` query only stops a signed-out user; here the same link goes straight to its
  // page.
  it('follows the link of a signed-in user who is asked to sign in', async () => {
    signIn(CurrentUserStore.shared);
    await tap('/boxDetail?login=1');
    expect(pushes).toHaveLength(1);
  });

  it('stops when the red-envelope claim clears the marker', async () => {
    signIn(CurrentUserStore.shared);
    // The key belongs to the user code, so it has to name the same 'U1' that `signIn` stored. It
    // marks the envelope as received before the tap, which makes the claim clear `proceed` and the
    // link stay closed.
    kit.prefs.values.set('com.zarvikbox.' + redEnvelopeReceivedKey('U1'), 'true');
    const marker = new PopUpActionMarker();
    await tap('/boxDetail?action=1', marker);
    expect(marker.proceed).toBe(false);
    expect(toasts).toContain('您已领取过新人红包');
    expect(pushes).toEqual([]);
  });

  // The address is handed on whole as the page's `url` argument. The push may come after the tap
  // has resolved, so it is waited for.
  it('opens a web link in the in-app web page', async () => {
    await tap('https://h5.example/act');
    await vi.waitFor(() =>
      expect(pushes).toEqual([{ path: '/webPage', state: { args: { url: 'https://h5.example/act' } } }]),
    );
  });
});

describe('showVipBuyAlert', () => {
  // Membership is checked before the options are looked at, so neither the sheet nor a picture
  // enters the overlay.
  it('only toasts for a VIP member, whatever its options', () => {
    const store = CurrentUserStore.shared;
    signIn(store, 1);
    showVipBuyAlert(store, { withIntro: false, celebrate: true });
    expect(toasts).toEqual(['您已经开通VIP']);
    expect(overlayStore.entries).toHaveLength(0);
  });
});
